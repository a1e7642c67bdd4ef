// The week screen ("week"): one week of the pregnancy at a time, weeks 4 to 42, with its dates,
// the week's picture in the ring, the week card, the family's own pictures of that week, how
// the baby is forming and what starts on the checklist.
import './week.css';
import { careFor, WHOLE_PREGNANCY } from '../care/index';
import { state } from '../core/appState';
import { addDays, clampWeek, fmtDay, gestation, MAX_WEEK, MIN_WEEK, today, trimesterOf, weekStart } from '../core/calendar';
import { now } from '../core/clock';
import { birthday } from '../core/family';
import { currentScreen, screenEl, show } from '../core/screens';
import { openScanSheet, photoList, pixStore, scanList } from '../photos/index';
import { drawScreen } from '../ui/draw';
import { BackBar } from '../ui/parts';
import { GrowthCard, Steps, WeekParts } from './weekParts';
import { weekRing } from './weekRing';

let viewWeek = MIN_WEEK;

export const currentWeek = (): number => viewWeek;

/** The week the menu's week tile opens: week 40 once the baby is born, else today's week. */
export function tileWeek(): number {
  const preg = state().preg;
  if (!preg?.due) return MIN_WEEK;
  if (birthday(preg)) return 40;
  return gestation(preg.due, today(now())).week;
}

export function openWeek(w: number): void {
  viewWeek = Number.isFinite(w) ? clampWeek(Math.floor(w)) : MIN_WEEK;
  renderWeek();
  show('week');
}

export function renderWeek(): void {
  drawScreen('week', <WeekScreen w={viewWeek} />);
}

/** Redraws the week screen when it shows: pictures arrived, the other phone's changes came. */
export function redrawWeek(): void {
  if (currentScreen() === 'week') renderWeek();
}

function step(by: number): void {
  viewWeek += by;
  renderWeek();
  globalThis.scrollTo?.(0, 0);
  // At either end the button just pressed goes disabled and would drop the keyboard's place.
  const [back, ahead] = screenEl('week').querySelectorAll<HTMLButtonElement>('.week-steppers button');
  const pressed = by < 0 ? back : ahead;
  if (pressed?.disabled) (by < 0 ? ahead : back)?.focus();
}

function WeekScreen({ w }: { w: number }) {
  const s = state();
  const due = s.preg?.due;
  const start = due ? weekStart(due, w) : null;
  return (
    <div class="week">
      <div class="week-top">
        <BackBar />
        <div class="week-steppers">
          <button type="button" aria-label="Previous week" disabled={w <= MIN_WEEK} onClick={() => step(-1)}>‹</button>
          <button type="button" aria-label="Next week" disabled={w >= MAX_WEEK} onClick={() => step(1)}>›</button>
        </div>
      </div>
      <h1>Week {w}</h1>
      <p class="week-dates">
        {start ? `${fmtDay(start)} – ${fmtDay(addDays(start, 6))} · ` : ''}trimester {trimesterOf(7 * w)}
      </p>
      <section class="card week-hero">
        {weekRing(w, false, w)}
        <p class="week-caption">An illustration, not an ultrasound.</p>
        <WeekParts w={w} mine={false} />
      </section>
      <ScansCard w={w} />
      <GrowthCard w={w} />
      <BumpCard w={w} />
      <ChecklistCard w={w} />
      <nav class="week-nav" aria-label="Other weeks">
        {w > MIN_WEEK ? <button type="button" class="week-prev" data-week={w - 1}>‹ Week {w - 1}</button> : null}
        {w < MAX_WEEK ? <button type="button" class="week-next" data-week={w + 1}>Week {w + 1} ›</button> : null}
      </nav>
    </div>
  );
}

/** The family's ultrasounds of this week whose pictures are here, newest first. */
function ScansCard({ w }: { w: number }) {
  const pix = pixStore();
  const shown = scanList(state())
    .filter((r) => r.wk === w)
    .map((r) => ({ r, url: pix.url(r.id) }))
    .filter((x): x is { r: typeof x.r; url: string } => !!x.url);
  if (!shown.length) return null;
  return (
    <section class="card week-scans">
      <h2>🖥️ Your ultrasound in week {w}</h2>
      <div class="week-pics">
        {shown.map(({ r, url }) => (
          <figure key={r.key} class="week-fig">
            <button type="button" class="week-pic" onClick={() => openScanSheet(r.key)}>
              <img src={url} alt={`Ultrasound, week ${w}`} />
            </button>
            {r.note ? <figcaption class="week-pic-note">{r.note}</figcaption> : null}
          </figure>
        ))}
      </div>
    </section>
  );
}

/** This week's bump photo, the private one when the week has both. */
function BumpCard({ w }: { w: number }) {
  const pix = pixStore();
  const photo = photoList(state()).find((p) => p.wk === w && pix.url(p.id));
  const url = photo ? pix.url(photo.id) : null;
  if (!url) return null;
  return (
    <section class="card week-bump">
      <h2>📸 Your bump in week {w}</h2>
      <img src={url} alt={`Bump photo, week ${w}`} />
    </section>
  );
}

/** Checklist items whose window opens this week, but the two that span the whole pregnancy. */
function ChecklistCard({ w }: { w: number }) {
  const items = careFor(state().preg).filter((it) => 'from' in it && it.from === w && !WHOLE_PREGNANCY.has(it.id));
  if (!items.length) return null;
  return (
    <section class="card week-care">
      <p class="week-kicker">On the checklist</p>
      <h2>Starting this week</h2>
      <Steps rows={items.map((it) => ({ emoji: it.emoji, name: it.title, text: it.what }))} />
    </section>
  );
}
