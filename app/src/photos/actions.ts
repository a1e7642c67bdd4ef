// What the grown-up does to bump photos and ultrasounds: add, replace, move between private and
// shared, delete, and edit an ultrasound's week and note.
import { state } from '../core/appState';
import { today } from '../core/calendar';
import { now } from '../core/clock';
import { isBorn, otherName, stamp, uid } from '../core/family';
import { hooks } from '../core/hooks';
import { saveOrTell } from '../core/saving';
import { closeSheets } from '../core/screens';
import { msgOf } from '../core/words';
import { alertMsg, confirmMsg } from '../platform/dialogs';
import { autoGallery } from './gallery';
import { links } from './links';
import { cleanNote, photoAt, photoWeek, privIds } from './photos';
import { type Pick } from './picker';
import { redrawPictures, refocusScreen } from './redraw';
import { openScanSheet } from './scanSheet';
import { pixStore, shrinkPhoto } from './store';

/** Background clean-ups go to the log of warnings; the grown-up has nothing to do about them. */
const quietly = (p: Promise<unknown>, what: string): void => {
  p.catch((e: unknown) => hooks.warn(`${what}: ${msgOf(e)}`));
};

/** A new id that is not `other`. */
function freshId(other?: string): string {
  let id = uid(now());
  while (id === other) id = uid(now());
  return id;
}

async function keepPicture(id: string, data: string, priv: boolean): Promise<boolean> {
  try {
    await pixStore().put(id, data, priv);
    return true;
  } catch (e) {
    alertMsg(`That photo couldn't be kept on this phone (${msgOf(e)}).`);
    return false;
  }
}

/** The photo picker gave a file for the pick. */
export async function picked(file: File, pick: Pick): Promise<void> {
  const scan = pick.kind === 'scan';
  let data: string;
  try {
    data = await shrinkPhoto(file, scan ? 1000 : 600, scan ? 0.8 : 0.7);
  } catch (e) {
    alertMsg(`That photo couldn't be opened (${msgOf(e)})`);
    return;
  }
  if (pick.kind === 'scan') {
    await addScan(data);
    return;
  }
  const id = freshId();
  const prev = photoAt(state(), pick.wk, pick.priv);
  // The picture is in the store before the record points to it.
  if (!(await keepPicture(id, data, pick.priv))) return;
  const s = state();
  const t = now();
  const map = pick.priv ? s.priv.photos : s.photos;
  const k = String(pick.wk);
  const was = map[k];
  map[k] = { id, day: today(t), ...stamp(s, t) };
  if (!saveOrTell('bump photo', { restore: () => { if (was) map[k] = was; else delete map[k]; } })) {
    quietly(pixStore().del(id), 'an unsaved photo stayed in the picture store');
    return;
  }
  if (prev && prev.id !== id) quietly(pixStore().del(prev.id), 'an old photo stayed in the picture store');
  redrawPictures();
  autoGallery();
  if (pick.priv) links.privateSaved();
}

export async function addScan(data: string): Promise<void> {
  const key = freshId();
  const id = freshId(key);
  if (!(await keepPicture(id, data, false))) return;
  const s = state();
  const t = now();
  const day = today(t);
  s.scans[key] = { id, wk: isBorn(s) ? null : photoWeek(s, day), day, note: '', ...stamp(s, t) };
  if (!saveOrTell('ultrasound', { restore: () => delete s.scans[key] })) {
    quietly(pixStore().del(id), 'an unsaved ultrasound stayed in the picture store');
    return;
  }
  redrawPictures();
  openScanSheet(key);
}

/** Moves a photo between private and shared, asking first when something would go. */
export function movePhoto(wk: number, priv: boolean): void {
  const s = state();
  const from = priv ? s.priv.photos : s.photos;
  const to = priv ? s.photos : s.priv.photos;
  const k = String(wk);
  const rec = from[k];
  if (!rec) return;
  const inWay = to[k];
  if (inWay) {
    const kind = priv ? 'shared' : 'private';
    if (!confirmMsg(`There's already a ${kind} week ${wk} photo. Replace it with this one?`)) return;
  } else if (!priv && hooks.sharing()) {
    if (!confirmMsg(`Keep this photo just on this phone? It comes off ${otherName(s)}'s phone.`)) return;
  }
  delete from[k];
  to[k] = rec;
  const restore = (): void => {
    from[k] = rec;
    if (inWay) to[k] = inWay;
    else delete to[k];
  };
  if (!saveOrTell('photo move', { restore })) return;
  const pix = pixStore();
  if (inWay && inWay.id !== rec.id) quietly(pix.del(inWay.id), 'a replaced photo stayed in the picture store');
  quietly(pix.reseal(privIds(s)), 'a moved photo was not stored again');
  closeSheets();
  redrawPictures();
  autoGallery();
  if (!priv) links.privateSaved();
}

export function deletePhoto(wk: number, priv: boolean): void {
  const s = state();
  const map = priv ? s.priv.photos : s.photos;
  const k = String(wk);
  const rec = map[k];
  if (!rec) return;
  const ask = !priv && hooks.sharing() ? `Delete the week ${wk} photo from both phones?` : `Delete the week ${wk} photo?`;
  if (!confirmMsg(ask)) return;
  delete map[k];
  if (!saveOrTell('photo removal', { restore: () => { map[k] = rec; } })) return;
  quietly(pixStore().del(rec.id), 'a deleted photo stayed in the picture store');
  closeSheets();
  redrawPictures();
  refocusScreen();
}

/** Writes an ultrasound's week and note when either differs; true when it changed. */
export function applyScan(key: string, wk: number | null, note: string): boolean {
  const rec = state().scans[key];
  if (!rec) return false;
  const n = cleanNote(note);
  if ((rec.wk ?? null) === wk && (rec.note ?? '') === n) return false;
  const before = { ...rec };
  rec.wk = wk;
  rec.note = n;
  if (!saveOrTell('ultrasound note', { restore: () => { state().scans[key] = before; } })) return false;
  redrawPictures();
  return true;
}

export function deleteScan(key: string): void {
  const s = state();
  const rec = s.scans[key];
  if (!rec) return;
  const ask = hooks.sharing() ? 'Delete this ultrasound picture from both phones?' : 'Delete this ultrasound picture?';
  if (!confirmMsg(ask)) return;
  delete s.scans[key];
  if (!saveOrTell('ultrasound removal', { restore: () => { s.scans[key] = rec; } })) return;
  quietly(pixStore().del(rec.id), 'a deleted ultrasound stayed in the picture store');
  closeSheets();
  redrawPictures();
  refocusScreen();
}
