// The photo sheet: one bump photo, its kind, moving it, saving it, replacing and deleting it.
import { state } from '../core/appState';
import { otherName } from '../core/family';
import { host } from '../core/host';
import { hooks } from '../core/hooks';
import { closeSheets, openSheet, sheetEl } from '../core/screens';
import { msgOf } from '../core/words';
import { alertMsg } from '../platform/dialogs';
import { drawSheet } from '../ui/draw';
import { deletePhoto, movePhoto } from './actions';
import { GALLERY_REFUSED, toGallery } from './gallery';
import { links } from './links';
import { openPicker } from './picker';
import { photoAt } from './photos';
import { onceSharing, Pic, SaveButton } from './pictureParts';
import { pixStore } from './store';

function savePhoto(wk: number, priv: boolean, id: string): void {
  const h = host();
  if (h && !h.galleryAllowed()) {
    alertMsg(GALLERY_REFUSED);
    return;
  }
  try {
    toGallery(wk, id);
  } catch (e) {
    alertMsg(msgOf(e));
    return;
  }
  if (h) drawPhotoSheet(wk, priv);
  if (priv) links.lockWarn();
}

function PhotoSheet({ wk, priv }: { wk: number; priv: boolean }) {
  const s = state();
  const rec = photoAt(s, wk, priv);
  if (!rec) return <p>This photo is no longer here.</p>;
  const url = pixStore().url(rec.id);
  const other = otherName(s);
  return (
    <div class="photos-sheet">
      <h2 id="picture-title">Week {wk}</h2>
      {url ? (
        <Pic url={url} alt={`Bump photo, week ${wk}`} cls="photos-big" />
      ) : (
        <p class="photos-big-waiting">This photo is still on its way from the other phone.</p>
      )}
      <p>{priv ? '🔒 Just on this phone.' : `👥 Shared with ${other}${onceSharing(hooks.sharing())}.`}</p>
      <div class="photos-actions">
        <button type="button" class="primary" onClick={() => movePhoto(wk, priv)}>
          {priv ? `👥 Share with ${other}` : '🔒 Keep just on this phone'}
        </button>
        {url ? <SaveButton id={rec.id} onSave={() => savePhoto(wk, priv, rec.id)} /> : null}
        <button type="button" data-close>Close</button>
        <button
          type="button"
          onClick={() => {
            closeSheets();
            openPicker({ kind: 'photo', wk, priv });
          }}
        >
          Replace
        </button>
        <button type="button" class="quiet photos-delete" onClick={() => deletePhoto(wk, priv)}>Delete this photo</button>
      </div>
    </div>
  );
}

function drawPhotoSheet(wk: number, priv: boolean): void {
  drawSheet('picture', <PhotoSheet wk={wk} priv={priv} />);
}

export function openPhotoSheet(wk: number, priv: boolean): void {
  drawPhotoSheet(wk, priv);
  sheetEl('picture').setAttribute('aria-label', `Bump photo, week ${wk}`);
  openSheet('picture');
}
