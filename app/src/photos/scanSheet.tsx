// The scan sheet: one ultrasound picture with its week and note, saving and deleting it.
import { state } from '../core/appState';
import { fmtDay, MAX_WEEK, MIN_WEEK } from '../core/calendar';
import { whoName } from '../core/family';
import { host } from '../core/host';
import { closeSheets, openSheet, sheetEl } from '../core/screens';
import { msgOf } from '../core/words';
import { alertMsg } from '../platform/dialogs';
import { drawSheet } from '../ui/draw';
import { applyScan, deleteScan } from './actions';
import { GALLERY_REFUSED, toGallery } from './gallery';
import { NOTE_MAX, scanFileName } from './photos';
import { Pic, SaveButton } from './pictureParts';
import { pixStore } from './store';

const WEEKS = Array.from({ length: MAX_WEEK - MIN_WEEK + 1 }, (_, i) => MIN_WEEK + i);

export const scanTitle = (wk: number | null | undefined): string =>
  typeof wk === 'number' ? `Ultrasound, week ${wk}` : 'Ultrasound';

function saveScan(key: string): void {
  const rec = state().scans[key];
  if (!rec) return;
  const h = host();
  if (h && !h.galleryAllowed()) {
    alertMsg(GALLERY_REFUSED);
    return;
  }
  try {
    toGallery(rec.wk ?? null, rec.id, scanFileName(rec.wk, rec.id));
  } catch (e) {
    alertMsg(msgOf(e));
    return;
  }
  if (h) drawScanSheet(key);
}

/** Applies what the fields say now, and draws the sheet again when that changed the record. */
function applyFields(key: string): void {
  const wkEl = document.getElementById('scan-week') as HTMLSelectElement | null;
  const noteEl = document.getElementById('scan-note') as HTMLTextAreaElement | null;
  if (!wkEl || !noteEl) return;
  const wk = wkEl.value === '' ? null : Number(wkEl.value);
  if (applyScan(key, wk, noteEl.value) && document.getElementById('sheet-picture')?.hidden === false) drawScanSheet(key);
}

function ScanSheet({ scanKey }: { scanKey: string }) {
  const s = state();
  const rec = s.scans[scanKey];
  if (!rec) return <p>This ultrasound picture is no longer here.</p>;
  const url = pixStore().url(rec.id);
  const day = typeof rec.day === 'string' && rec.day ? fmtDay(rec.day, { month: 'long', day: true }) : '';
  const by = rec.by ? ` by ${whoName(s, rec.by)}` : '';
  const wk = typeof rec.wk === 'number' ? rec.wk : null;
  return (
    <div class="photos-sheet">
      <h2 id="picture-title">{scanTitle(wk)}</h2>
      {url ? (
        <Pic url={url} alt={scanTitle(wk)} cls="photos-big photos-big-scan" />
      ) : (
        <p class="photos-big-waiting">This picture is still on its way from the other phone.</p>
      )}
      {day ? <p class="hint photos-added">Added {day}{by}.</p> : null}
      <div class="field">
        <label for="scan-week">Week of the pregnancy it was taken</label>
        <select id="scan-week" value={wk === null ? '' : String(wk)} onChange={() => applyFields(scanKey)}>
          <option value="">Not sure</option>
          {WEEKS.map((w) => (
            <option key={w} value={String(w)}>Week {w}</option>
          ))}
        </select>
      </div>
      <div class="field">
        <label for="scan-note">A note</label>
        <textarea
          id="scan-note"
          maxLength={NOTE_MAX}
          placeholder="The anatomy scan: a wave hello!"
          value={rec.note ?? ''}
          onChange={() => applyFields(scanKey)}
        />
      </div>
      <div class="photos-actions">
        {url ? <SaveButton id={rec.id} onSave={() => saveScan(scanKey)} /> : null}
        <button type="button" class="quiet photos-delete" onClick={() => deleteScan(scanKey)}>Delete</button>
        <button
          type="button"
          class="primary"
          onClick={() => {
            applyFields(scanKey);
            closeSheets();
          }}
        >
          Done
        </button>
      </div>
    </div>
  );
}

function drawScanSheet(key: string): void {
  drawSheet('picture', <ScanSheet scanKey={key} />);
  const rec = state().scans[key];
  sheetEl('picture').setAttribute('aria-label', scanTitle(rec?.wk));
}

/** Opens the scan sheet for an ultrasound's record key (the week screen uses it too). */
export function openScanSheet(key: string): void {
  drawScanSheet(key);
  openSheet('picture');
}
