// Saving pictures to the phone's gallery: with a tap on a sheet, and by themselves per kind when
// Settings says so. The web copy downloads the file instead and records nothing.
import { saveLocal, state } from '../core/appState';
import { now } from '../core/clock';
import { host } from '../core/host';
import { msgOf } from '../core/words';
import { alertMsg, confirmMsg } from '../platform/dialogs';
import { downloadPicture } from './download';
import { links } from './links';
import { alreadyHereAsk, galleryDue, photoFileName, type GalleryKind } from './photos';
import { pixStore } from './store';

export const GALLERY_REFUSED = 'Allow Lullavee to save to your gallery, then tap Save again.';
export const NOT_HERE = 'That photo is still on its way from the other phone.';

let autoFailTold = false;

/** Saves one picture; fails with a sentence for the grown-up when it isn't here yet. */
export function toGallery(wk: number | null, id: string, fileName = photoFileName(wk ?? 0, id)): void {
  const data = pixStore().url(id);
  if (!data) throw new Error(NOT_HERE);
  const h = host();
  if (!h) {
    downloadPicture(fileName, data);
    return;
  }
  h.saveToGallery(fileName, data.slice(data.indexOf(',') + 1));
  state().priv.saved[id] = now();
  saveLocal();
}

/** This phone's host already put the picture in the gallery. */
export const inGallery = (id: string): boolean => host() !== null && (state().priv.saved[id] ?? 0) > 0;

/** Saves every bump photo due by itself; the first failure is told once a run. */
export function autoGallery(): void {
  const h = host();
  if (!h) return;
  const pix = pixStore();
  const due = galleryDue(state(), (id) => pix.url(id) !== null);
  if (!due.length || !h.galleryAllowed()) return;
  for (const p of due) {
    try {
      toGallery(p.wk, p.id);
    } catch (e) {
      if (!autoFailTold) {
        autoFailTold = true;
        alertMsg(`Some bump photos couldn't be saved to your gallery: ${msgOf(e)}`);
      }
      return;
    }
  }
}

/** A gallery switch of Settings changed. */
export function galleryAuto(kind: GalleryKind, on: boolean): void {
  const s = state();
  const g = s.priv.gallery;
  if (!on) {
    delete g[kind];
    saveLocal();
    return;
  }
  g[kind] = true;
  const here = galleryDue(s, () => true).filter((p) => p.priv === (kind === 'priv'));
  if (here.length && !confirmMsg(alreadyHereAsk(kind, here.length))) {
    for (const p of here) s.priv.saved[p.id] = 0;
  }
  saveLocal();
  autoGallery();
  if (kind === 'priv') links.lockWarn();
}

/** For tests in one process only. */
export function resetGalleryForTests(): void {
  autoFailTold = false;
}
