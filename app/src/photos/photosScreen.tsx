// The bump photos screen: this week's photo, the then-and-now pair, the grid and the chooser
// for another week.
import './photos.css';
import { state } from '../core/appState';
import { today } from '../core/calendar';
import { now } from '../core/clock';
import { isBorn, otherName } from '../core/family';
import { hooks } from '../core/hooks';
import { currentScreen, show } from '../core/screens';
import { useRef } from 'preact/hooks';
import { drawScreen } from '../ui/draw';
import { Card, ScreenHead } from '../ui/parts';
import { openPicker } from './picker';
import { countLine, hasPhoto, photoList, photoWeek, privFor, weeksOffered, type PhotoItem } from './photos';
import { onceSharing, Pic } from './pictureParts';
import { openPhotoSheet } from './photoSheet';
import { playPhotos } from './slideshow';
import { pixStore } from './store';

// The week picked in the chooser survives a redraw (a photo arriving from the other phone), so
// the photo chosen next still goes to that week; coming to the screen starts at the current week.
let chosenWeek: number | null = null;

function pickFor(wk: number): void {
  // The pick holds the week now; the screen drawn after it starts at the current week again.
  chosenWeek = null;
  openPicker({ kind: 'photo', wk, priv: privFor(state(), wk) });
}

function Thumb({ p }: { p: PhotoItem }) {
  const url = pixStore().url(p.id);
  return (
    <li>
      <button
        type="button"
        class="photos-tile"
        aria-label={`Week ${p.wk}${p.priv ? ', just on this phone' : ', shared'}${url ? '' : ', on its way'}`}
        onClick={() => openPhotoSheet(p.wk, p.priv)}
      >
        <Pic url={url} alt="" cls="photos-thumb" />
        <span class="photos-label">Week {p.wk}{p.priv ? ' 🔒' : ''}</span>
        {url ? null : <span class="photos-way">on its way</span>}
      </button>
    </li>
  );
}

function ThenAndNow({ list }: { list: PhotoItem[] }) {
  const pix = pixStore();
  const pair = [list[0], list[list.length - 1]];
  return (
    <Card class="photos-pair" label="Then and now">
      <h2>Then and now</h2>
      <div class="photos-pair-row">
        {pair.map((p) => (
          <figure key={`${p.wk}-${p.priv}`}>
            <Pic url={pix.url(p.id)} alt={`Bump photo, week ${p.wk}`} cls="photos-pair-pic" />
            <figcaption>Week {p.wk}</figcaption>
          </figure>
        ))}
      </div>
      <button type="button" class="primary photos-play" onClick={playPhotos}>▶ Play them all</button>
    </Card>
  );
}

function OtherWeek({ cur }: { cur: number }) {
  const s = state();
  const sel = useRef<HTMLSelectElement>(null);
  const wk = chosenWeek !== null && chosenWeek <= cur ? chosenWeek : cur;
  return (
    <Card class="photos-other">
      <div class="field">
        <label for="photos-week">Add a photo for another week</label>
        <select
          id="photos-week"
          ref={sel}
          value={String(wk)}
          onChange={(e) => (chosenWeek = Number((e.currentTarget as HTMLSelectElement).value))}
        >
          {weeksOffered(cur).map((w) => (
            <option key={w} value={String(w)}>
              Week {w}{hasPhoto(s, w) ? ' (replace)' : ''}
            </option>
          ))}
        </select>
      </div>
      <button type="button" onClick={() => pickFor(Number(sel.current?.value ?? wk))}>Choose a photo for that week</button>
    </Card>
  );
}

export function PhotosScreen() {
  const s = state();
  const list = photoList(s);
  const born = isBorn(s);
  const cur = photoWeek(s, today(now()));
  const sharing = hooks.sharing();
  return (
    <div class="photos">
      <ScreenHead title="Bump photos" />
      {born ? null : (
        <button type="button" class="primary photos-take" onClick={() => pickFor(cur)}>
          {hasPhoto(s, cur) ? `📸 Retake this week's photo (week ${cur})` : `📸 Take this week's photo (week ${cur})`}
        </button>
      )}
      <p class="hint">Same spot, same pose, same time of day each week, and side-on, for the best before and after.</p>
      <p class="hint">New photos are 🔒 just on this phone; tap one to share it with {otherName(s)}{onceSharing(sharing)}.</p>
      {list.length ? <p class="photos-count">{countLine(list)}</p> : null}
      {list.length > 1 ? <ThenAndNow list={list} /> : null}
      {list.length ? (
        <ul class="photos-grid" aria-label="Bump photos">
          {/* Keyed by picture id, which a move keeps: the tile stays, and so does keyboard focus on it. */}
          {list.map((p) => <Thumb key={p.id} p={p} />)}
        </ul>
      ) : (
        <div class="photos-empty">
          <span class="photos-empty-icon" aria-hidden="true">🤰</span>
          <p>Your first bump photo goes here. Take one each week, and play them back to watch the bump grow.</p>
        </div>
      )}
      {born ? null : <OtherWeek cur={cur} />}
    </div>
  );
}

/** Draws the screen in place. */
export function drawPhotos(): void {
  drawScreen('photos', <PhotosScreen />);
}

export function openPhotos(): void {
  if (currentScreen() !== 'photos') chosenWeek = null;
  drawPhotos();
  show('photos');
}
