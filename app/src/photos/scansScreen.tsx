// The ultrasounds screen: add a picture of a scan, and every one so far with its week.
import './photos.css';
import { state } from '../core/appState';
import { fmtDay } from '../core/calendar';
import { otherName } from '../core/family';
import { hooks } from '../core/hooks';
import { show } from '../core/screens';
import { drawScreen } from '../ui/draw';
import { ScreenHead } from '../ui/parts';
import { openPicker } from './picker';
import { scanList, type ScanItem } from './photos';
import { onceSharing, Pic } from './pictureParts';
import { openScanSheet } from './scanSheet';
import { pixStore } from './store';

function label(r: ScanItem): string {
  if (typeof r.wk === 'number') return `Week ${r.wk}`;
  return typeof r.day === 'string' && r.day ? fmtDay(r.day, { month: 'short', day: true }) : 'Ultrasound';
}

function Tile({ r }: { r: ScanItem }) {
  const url = pixStore().url(r.id);
  return (
    <li>
      <button type="button" class="photos-tile" aria-label={`${label(r)}${url ? '' : ', on its way'}`} onClick={() => openScanSheet(r.key)}>
        <Pic url={url} alt="" cls="photos-thumb photos-thumb-scan" />
        <span class="photos-label">{label(r)}</span>
        {url ? null : <span class="photos-way">on its way</span>}
      </button>
    </li>
  );
}

export function ScansScreen() {
  const s = state();
  const list = scanList(s);
  return (
    <div class="photos">
      <ScreenHead title="Ultrasounds" />
      <button type="button" class="primary photos-take" onClick={() => openPicker({ kind: 'scan' })}>
        📸 Add an ultrasound picture
      </button>
      <p class="hint">Take a photo of the printout, or of the screen at the scan if they let you, or choose one already on your phone.</p>
      <p class="hint">Ultrasounds are shared with {otherName(s)}{onceSharing(hooks.sharing())}.</p>
      {list.length ? (
        <ul class="photos-grid photos-grid-scans" aria-label="Ultrasounds">
          {list.map((r) => <Tile key={r.key} r={r} />)}
        </ul>
      ) : (
        <div class="photos-empty">
          <span class="photos-empty-icon" aria-hidden="true">🖥️</span>
          <p>Your ultrasound pictures go here, each with its week, to keep them all together and see how much changes between scans.</p>
        </div>
      )}
    </div>
  );
}

export function drawScans(): void {
  drawScreen('scans', <ScansScreen />);
}

export function openScans(): void {
  drawScans();
  show('scans');
}
