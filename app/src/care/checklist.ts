// The dated checklist: windows from the due date or the birth day, conditions, status, the
// window line, the rows each tab keeps, and ticking with what undo needs. Pure: the state and
// today come in.
import { AFTER, type AfterRow } from '../content/after';
import { CARE, type CareRow } from '../content/care';
import { addDays, daysBetween, fmtDay, isDayKey, weekStart } from '../core/calendar';
import { birthday } from '../core/family';
import { hasOwn } from '../core/state';
import type { DayKey, Pregnancy, Stamp, State } from '../core/types';
import { plural } from '../core/words';

export type DatedItem = (CareRow | AfterRow) & { start: DayKey; end: DayKey };
export type CareStatus = 'done' | 'now' | 'soon' | 'later' | 'missed';
export type CareTab = 'now' | 'all' | 'done';

export const CARE_TABS: readonly { id: CareTab; label: string }[] = [
  { id: 'now', label: 'Now and next' },
  { id: 'all', label: 'Everything' },
  { id: 'done', label: 'Done' },
];

/** A window this close ahead counts as soon. */
export const SOON_DAYS = 14;
/** A required row missed this recently still shows on Now and next. */
export const MISSED_DAYS = 28;

const RSV_MONTHS = [8, 9, 10, 11, 0];
const FLU_MONTHS = [9, 10, 11, 0, 1, 2];

export const isPrenatal = (item: CareRow | AfterRow): item is CareRow => 'from' in item;

/** Any day from a to b, both included, falls in one of the months (0 = January). */
export function touchesMonths(a: DayKey, b: DayKey, months: readonly number[]): boolean {
  if (a > b) return false;
  let y = Number(a.slice(0, 4));
  let m = Number(a.slice(5, 7)) - 1;
  const endY = Number(b.slice(0, 4));
  const endM = Number(b.slice(5, 7)) - 1;
  while (y < endY || (y === endY && m <= endM)) {
    if (months.includes(m)) return true;
    if (++m === 12) { m = 0; y++; }
  }
  return false;
}

function careWindow(row: CareRow, due: DayKey): DatedItem {
  return { ...row, start: weekStart(due, row.from), end: addDays(due, 7 * (row.to + 1) - 281) };
}

function applies(item: DatedItem & CareRow, preg: Pregnancy): boolean {
  switch (item.when) {
    case undefined: return true;
    case 'rhneg': return preg.rhneg === true;
    case 'rsv': return touchesMonths(item.start, item.end, RSV_MONTHS);
    case 'flu': return touchesMonths(addDays(preg.due, -266), preg.due, FLU_MONTHS);
    default: return false;
  }
}

/** The prenatal items that apply to this pregnancy, in table order. */
export function careFor(preg: Pregnancy | null | undefined): DatedItem[] {
  if (!preg || !isDayKey(preg.due)) return [];
  return CARE.map((row) => careWindow(row, preg.due) as DatedItem & CareRow).filter((it) => applies(it, preg));
}

/** Every after-birth item dated from the birth day, in table order. */
export function afterFor(born: DayKey): DatedItem[] {
  if (!isDayKey(born)) return [];
  return AFTER.map((row) => ({ ...row, start: addDays(born, row.days[0]), end: addDays(born, row.days[1]) }));
}

/** The list that applies: after the birth the after-birth items, else the prenatal ones. */
export function datedItems(preg: Pregnancy | null | undefined): DatedItem[] {
  if (!preg) return [];
  const born = birthday(preg);
  return born ? afterFor(born) : careFor(preg);
}


export function careStatus(item: DatedItem, today: DayKey, checks: Record<string, DayKey>): CareStatus {
  if (hasOwn(checks, item.id)) return 'done';
  if (today > item.end) return 'missed';
  if (today >= item.start) return 'now';
  return daysBetween(today, item.start) <= SOON_DAYS ? 'soon' : 'later';
}

/** Home's badge: items of the list that applies whose window is open now. */
export function openNowCount(s: State, today: DayKey): number {
  return datedItems(s.preg).filter((it) => careStatus(it, today, s.checks) === 'now').length;
}

export function rangeText(item: DatedItem, locale?: string): string {
  const a = fmtDay(item.start, undefined, locale);
  return item.start === item.end ? a : `${a} – ${fmtDay(item.end, undefined, locale)}`;
}

/** The line under a now-or-soon item on home's "Coming up". */
export function windowText(item: DatedItem, today: DayKey, locale?: string): string {
  if (today < item.start) {
    const n = daysBetween(today, item.start);
    return `Opens in ${plural(n, 'day')} · ${rangeText(item, locale)}`;
  }
  return `Now, until ${fmtDay(item.end, undefined, locale)}`;
}

export interface CareRowView {
  item: DatedItem;
  status: CareStatus;
}

/** The rows a tab shows, earliest window first (equal starts keep table order). Ids in `held`
 * stay whatever their status, so a row never slides away under the finger. */
export function careRows(
  items: DatedItem[], tab: CareTab, held: ReadonlySet<string>, today: DayKey, checks: Record<string, DayKey>,
): CareRowView[] {
  const rows = items
    .map((item, i) => ({ item, i, status: careStatus(item, today, checks) }))
    .sort((a, b) => (a.item.start < b.item.start ? -1 : a.item.start > b.item.start ? 1 : a.i - b.i));
  return rows
    .filter(({ item, status }) => {
      if (tab === 'all' || held.has(item.id)) return true;
      if (tab === 'done') return status === 'done';
      if (status === 'now' || status === 'soon') return true;
      return status === 'missed' && !('optional' in item && item.optional) &&
        daysBetween(item.end, today) <= MISSED_DAYS;
    })
    .map(({ item, status }) => ({ item, status }));
}

/** The title of a checklist id in either table, or "That". */
export function careTitle(id: string): string {
  return (CARE.find((r) => r.id === id) ?? AFTER.find((r) => r.id === id))?.title ?? 'That';
}

/** What a tap changed, so undo can write back exactly what was there. */
export interface TickUndo {
  id: string;
  /** The tap ticked the item (false: it unticked it). */
  ticked: boolean;
  check?: DayKey;
  hadCheck: boolean;
  tick?: Stamp;
  hadTick: boolean;
}

/** Ticks an open item or unticks a done one, in place. */
export function toggleTick(s: State, id: string, today: DayKey, by: Stamp): TickUndo {
  const undo: TickUndo = {
    id,
    ticked: !hasOwn(s.checks, id),
    hadCheck: hasOwn(s.checks, id),
    hadTick: hasOwn(s.ticks, id),
  };
  if (undo.hadCheck) undo.check = s.checks[id];
  if (undo.hadTick) undo.tick = s.ticks[id];
  if (undo.ticked) {
    s.checks[id] = today;
    s.ticks[id] = by;
  } else {
    delete s.checks[id];
    delete s.ticks[id];
  }
  return undo;
}

/** Writes back what a tap found, even when the other phone changed the item since. */
export function undoTick(s: State, u: TickUndo): void {
  if (u.hadCheck) s.checks[u.id] = u.check as DayKey;
  else delete s.checks[u.id];
  if (u.hadTick) s.ticks[u.id] = u.tick as Stamp;
  else delete s.ticks[u.id];
}

/** The undo bar's text after a tap. */
export function tickText(u: TickUndo): string {
  const title = careTitle(u.id);
  return u.ticked ? `✓ ${title}: done` : `${title}: not done`;
}
