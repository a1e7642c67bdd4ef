// The checklist screen: tabs, dated rows with their tick buttons, and the undo bar.
import './care.css';
import { state } from '../core/appState';
import { fmtDay, isDayKey, today } from '../core/calendar';
import { now } from '../core/clock';
import { stamp } from '../core/family';
import { saveOrTell } from '../core/saving';
import { show } from '../core/screens';
import { ScreenHead } from '../ui/parts';
import { drawScreen } from '../ui/draw';
import {
  CARE_TABS, careRows, datedItems, isPrenatal, tickText, toggleTick, undoTick,
  type CareRowView, type CareTab, type TickUndo,
} from './checklist';

/** How long the undo bar stays. */
export const UNDO_MS = 6000;

// This run only: the tab survives leaving the screen; held rows and the undo bar don't.
let careTab: CareTab = 'now';
const careHeld = new Set<string>();
let pending: { undo: TickUndo; text: string } | null = null;
let undoTimer: ReturnType<typeof setTimeout> | null = null;

function hideUndo(): void {
  if (undoTimer !== null) clearTimeout(undoTimer);
  undoTimer = null;
  pending = null;
}

/** Puts the keyboard back on a row's tick button when the bar it was on goes away. */
function focusTick(id: string): void {
  const btn = [...document.querySelectorAll<HTMLElement>('#screen-care .care-tick')].find((b) => b.dataset.id === id);
  btn?.focus();
}

const onUndoButton = (): boolean => document.activeElement?.classList.contains('care-undo-btn') ?? false;

function showUndo(undo: TickUndo): void {
  hideUndo();
  pending = { undo, text: tickText(undo) };
  undoTimer = setTimeout(() => {
    const refocus = onUndoButton();
    undoTimer = null;
    pending = null;
    drawCare();
    if (refocus) focusTick(undo.id);
  }, UNDO_MS);
}

function onTick(id: string): void {
  const s = state();
  const t = now();
  const undo = toggleTick(s, id, today(t), stamp(s, t));
  careHeld.add(id);
  // A tick the phone couldn't store goes back, so the screen never shows what isn't stored.
  if (saveOrTell('checklist tick', { restore: () => undoTick(s, undo) })) showUndo(undo);
  drawCare();
}

function onUndo(): void {
  if (!pending) return;
  const { undo } = pending;
  const s = state();
  const before = { hadCheck: undo.id in s.checks, check: s.checks[undo.id], hadTick: undo.id in s.ticks, tick: s.ticks[undo.id] };
  undoTick(s, undo);
  hideUndo();
  saveOrTell('checklist undo', { restore: () => undoTick(s, { ...undo, ...before }) });
  drawCare();
  focusTick(undo.id);
}

function chooseTab(tab: CareTab): void {
  careTab = tab;
  careHeld.clear();
  hideUndo();
  drawCare();
}

/** A short day that never breaks across lines ("Jul" here, "15" on the next). */
const Day = ({ day }: { day: string }) => <span class="care-day">{fmtDay(day)}</span>;

function Row({ row }: { row: CareRowView }) {
  const { item, status } = row;
  const done = status === 'done';
  const s = state();
  const doneDay = done ? s.checks[item.id] : undefined;
  const tag = status === 'now' ? 'now' : status === 'missed' ? 'window passed' : status === 'soon' ? 'soon' : null;
  const titleId = `care-t-${item.id}`;
  return (
    <li class={`care-row care-${status}`}>
      <button
        type="button"
        class="care-tick"
        data-id={item.id}
        aria-pressed={done}
        aria-label="Done"
        aria-describedby={titleId}
        onClick={() => onTick(item.id)}
      >
        {done ? '✓' : ''}
      </button>
      <div class="care-body">
        <div class="care-title" id={titleId}>{done ? <s>{item.emoji} {item.title}</s> : `${item.emoji} ${item.title}`}</div>
        <div class="care-meta">
          {tag ? <span class={`care-tag care-tag-${status}`}>{tag}</span> : null}
          {'optional' in item && item.optional ? <span class="care-tag care-tag-optional">optional</span> : null}
          <span>
            {isPrenatal(item) ? (
              <>
                <b>{item.from === item.to ? `Weeks ${item.from}` : `Weeks ${item.from}–${item.to}`}</b>,{' '}
              </>
            ) : null}
            <Day day={item.start} />
            {item.start === item.end ? null : <> – <Day day={item.end} /></>}
            {typeof doneDay === 'string' && isDayKey(doneDay) ? <>, done <Day day={doneDay} /></> : null}
          </span>
        </div>
        <p class="care-what">{item.what}</p>
      </div>
    </li>
  );
}

function CareScreen() {
  const s = state();
  const t = today(now());
  const rows = careRows(datedItems(s.preg), careTab, careHeld, t, s.checks);
  return (
    <>
      <ScreenHead
        title="Checkups and getting ready"
        sub="The usual US schedule, dated for your due date. Your provider may do things differently. Ticks show on both phones."
      />
      <div class="chips care-tabs" role="group" aria-label="Show">
        {CARE_TABS.map((tab) => (
          <button type="button" class="chip" aria-pressed={tab.id === careTab} onClick={() => chooseTab(tab.id)}>
            {tab.label}
          </button>
        ))}
      </div>
      {rows.length ? (
        <ul class="list care-list">
          {rows.map((r) => <Row key={r.item.id} row={r} />)}
        </ul>
      ) : (
        <p class="care-empty">{careTab === 'done' ? 'Nothing ticked yet.' : "Nothing right now. See Everything for what's ahead."}</p>
      )}
      {/* The live region stays in the page so screen readers hear each new bar. */}
      <div class="care-undo-live" role="status" aria-live="polite">
        {pending ? (
          <div class="care-undo">
            <span class="care-undo-text">{pending.text}</span>
            <button type="button" class="quiet care-undo-btn" onClick={onUndo}>Undo</button>
          </div>
        ) : null}
      </div>
    </>
  );
}

/** Redraws in place: the tab, held rows and the undo bar stay (the other phone's changes). */
export function drawCare(): void {
  drawScreen('care', <CareScreen />);
}

export function openCare(): void {
  careHeld.clear();
  hideUndo();
  drawCare();
  show('care');
}

/** For tests in one process only. */
export function resetCareForTests(): void {
  careTab = 'now';
  careHeld.clear();
  hideUndo();
}
