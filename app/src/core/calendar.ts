// Day keys and the pregnancy calendar. Calendar steps work on day numbers taken from the
// date alone, never on local times, so a daylight-saving change can't make a day 23 or 25
// hours long. `dayKey` and `parseDay` are the only places a day key meets a moment.
import type { DatingWay, DayKey, Time } from './types';
import { plural } from './words';

/** Milliseconds of a day: only for stretches of real time, never for calendar steps. */
export const DAY = 86_400_000;
export const MIN_WEEK = 4;
export const MAX_WEEK = 42;

export interface Gestation {
  days: number;
  week: number;
  day: number;
}

export const pad2 = (n: number): string => String(n).padStart(2, '0');

export function dayKey(time: Time): DayKey {
  const d = new Date(time);
  return `${String(d.getFullYear()).padStart(4, '0')}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

export function today(now: Time = Date.now()): DayKey {
  return dayKey(now);
}

function splitDay(key: DayKey): [number, number, number] {
  const [y, m, d] = key.split('-').map(Number);
  return [y ?? NaN, m ?? NaN, d ?? NaN];
}

/** Local midnight at the start of the day. */
export function parseDay(key: DayKey): Time {
  const [y, m, d] = splitDay(key);
  const t = new Date(y, m - 1, d);
  // Years below 100 would otherwise be read as 19xx.
  t.setFullYear(y, m - 1, d);
  t.setHours(0, 0, 0, 0);
  return t.getTime();
}

// Days from 1970-01-01 in the proleptic Gregorian calendar (days-from-civil). Months past 12
// and days past the month's end carry forward.
function daysFromCivil(y: number, m: number, d: number): number {
  const carry = Math.floor((m - 1) / 12);
  y += carry;
  m -= carry * 12;
  y -= m <= 2 ? 1 : 0;
  const era = Math.floor(y / 400);
  const yoe = y - era * 400;
  const mp = (m + 9) % 12;
  const doy = Math.floor((153 * mp + 2) / 5) + 1 - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146097 + doe - 719468 + (d - 1);
}

function civilFromDays(z: number): [number, number, number] {
  z += 719468;
  const era = Math.floor(z / 146097);
  const doe = z - era * 146097;
  const yoe = Math.floor((doe - Math.floor(doe / 1460) + Math.floor(doe / 36524) - Math.floor(doe / 146096)) / 365);
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  const d = doy - Math.floor((153 * mp + 2) / 5) + 1;
  const m = mp < 10 ? mp + 3 : mp - 9;
  return [yoe + era * 400 + (m <= 2 ? 1 : 0), m, d];
}

export function utcDay(key: DayKey): number {
  const [y, m, d] = splitDay(key);
  return daysFromCivil(y, m, d);
}

function keyOf(n: number): DayKey {
  const [y, m, d] = civilFromDays(n);
  return `${String(y).padStart(4, '0')}-${pad2(m)}-${pad2(d)}`;
}

export function addDays(key: DayKey, n: number): DayKey {
  return keyOf(utcDay(key) + n);
}

export function daysBetween(a: DayKey, b: DayKey): number {
  return utcDay(b) - utcDay(a);
}

export function gestation(due: DayKey, day: DayKey): Gestation {
  const days = 280 - daysBetween(day, due);
  return { days, week: Math.floor(days / 7), day: ((days % 7) + 7) % 7 };
}

export function weekStart(due: DayKey, w: number): DayKey {
  return addDays(due, 7 * w - 280);
}

export function trimesterOf(days: number): 1 | 2 | 3 {
  return days < 98 ? 1 : days < 196 ? 2 : 3;
}

export const clampWeek = (w: number): number => Math.min(MAX_WEEK, Math.max(MIN_WEEK, w));

/** The week for picking things by week: the gestation week of today, clamped to 4..42. */
export function curWeek(due: DayKey | null | undefined, day: DayKey): number {
  if (!due) return MIN_WEEK;
  return clampWeek(gestation(due, day).week);
}

const DAY_FORM = /^\d{4}-\d{2}-\d{2}$/;

export const isDayKey = (v: unknown): v is DayKey => typeof v === 'string' && DAY_FORM.test(v);

export function dueFrom(how: DatingWay | string, from: string, embryo?: number | null): DayKey {
  if (!isDayKey(from)) throw new Error(`not a date: ${from}`);
  if (how === 'due') return from;
  if (how === 'lmp') return addDays(from, 280);
  if (how === 'ivf') {
    if (embryo !== 3 && embryo !== 5) throw new Error(`embryo age must be 3 or 5 days, not ${embryo}`);
    return addDays(from, 266 - embryo);
  }
  throw new Error(`unknown way to date a pregnancy: ${how}`);
}

/** How far along a due date puts today, with set-up's bounds. */
export type HowFar = { kind: 'before' } | { kind: 'ended' } | { kind: 'along'; g: Gestation };

export function howFar(due: DayKey, day: DayKey): HowFar {
  const g = gestation(due, day);
  if (g.days < 0) return { kind: 'before' };
  if (g.days > 44 * 7) return { kind: 'ended' };
  return { kind: 'along', g };
}

export interface DayParts {
  weekday?: 'short' | 'long';
  month?: 'short' | 'long';
  day?: boolean;
  year?: boolean;
}

// Making a formatter costs far more than using one: screens format hundreds of days and times.
const formatters = new Map<string, Intl.DateTimeFormat>();
function formatter(locale: string | undefined, opts: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${locale ?? ''}|${JSON.stringify(opts)}`;
  let f = formatters.get(key);
  if (!f) {
    f = new Intl.DateTimeFormat(locale, opts);
    formatters.set(key, f);
  }
  return f;
}

export function fmtDay(key: DayKey, parts?: DayParts, locale?: string): string {
  const p = parts ?? { month: 'short', day: true };
  const opts: Intl.DateTimeFormatOptions = {};
  if (p.weekday) opts.weekday = p.weekday;
  if (p.month) opts.month = p.month;
  if (p.day) opts.day = 'numeric';
  if (p.year) opts.year = 'numeric';
  // Formatted at noon UTC of the calendar date, so no zone can move it to another day.
  const [y, m, d] = civilFromDays(utcDay(key));
  const at = new Date(Date.UTC(y, m - 1, d, 12));
  at.setUTCFullYear(y);
  return formatter(locale, { ...opts, timeZone: 'UTC' }).format(at);
}

export function fmtTime(time: Time, locale?: string): string {
  return formatter(locale, { hour: 'numeric', minute: '2-digit' }).format(new Date(time));
}

/** "Thu, Mar 5, 2:30 PM": short weekday, short month, day, hour and minutes. */
export function fmtDayTime(time: Time, locale?: string): string {
  return formatter(locale, { weekday: 'short', month: 'short', day: 'numeric', hour: 'numeric', minute: '2-digit' }).format(new Date(time));
}

export function weeksDays(g: Pick<Gestation, 'week' | 'day'>): string {
  const w = plural(g.week, 'week');
  return g.day === 0 ? w : `${w}, ${plural(g.day, 'day')}`;
}

/** Minutes and seconds of a running time; a negative duration (a clock a little ahead on the
 * other phone) reads as 0:00. */
export function mmss(ms: number): string {
  const s = Math.max(0, Math.floor(ms / 1000 + 0.5));
  return `${Math.floor(s / 60)}:${pad2(s % 60)}`;
}

export function hhmm(ms: number): string {
  const m = Math.max(0, Math.floor(ms / 60_000 + 0.5));
  return m < 60 ? `${m}m` : `${Math.floor(m / 60)}h ${pad2(m % 60)}m`;
}
