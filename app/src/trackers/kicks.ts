// The kick counter: one tap per movement until ten. Each count is a shared record, so a count
// started on one phone can go on on the other.
import { gestation } from '../core/calendar';
import { isBorn, me } from '../core/family';
import type { DayKey, KickCount, State, Time } from '../core/types';
import { firstGoing, isGoing } from './running';

export const KICK_GOAL = 10;
/** Kick counts usually start at this week. */
export const KICK_FROM_WEEK = 28;
export const RECENT_KICKS = 14;

export interface KickNow {
  id: string;
  count: KickCount;
}

export function kickNow(s: State): KickNow | null {
  const g = firstGoing(s.kicks);
  return g ? { id: g.id, count: g.r } : null;
}

/** The finished counts, newest start first, at most 14. */
export function recentKicks(s: State): KickCount[] {
  return Object.values(s.kicks)
    .filter((k) => k && !isGoing(k) && typeof k.start === 'number')
    .sort((a, b) => b.start - a.start)
    .slice(0, RECENT_KICKS);
}

/** Before week 28, while pregnant with a due date, counts are early. */
export function kicksEarly(s: State, today: DayKey): boolean {
  const p = s.preg;
  if (!p?.due || isBorn(s)) return false;
  return gestation(p.due, today).week < KICK_FROM_WEEK;
}

export type KickTap = { kind: 'started'; id: string } | { kind: 'counted'; n: number } | { kind: 'done'; took: number };

/** A tap on the big button: the first starts a count and counts nothing; the tenth ends it. */
export function kickTap(s: State, now: Time, newId: string): KickTap {
  const cur = kickNow(s);
  if (!cur) {
    s.kicks[newId] = { start: now, end: null, n: 0, by: me(s) };
    return { kind: 'started', id: newId };
  }
  const c = cur.count;
  c.n = (Number.isFinite(c.n) ? c.n : 0) + 1;
  if (c.n >= KICK_GOAL) {
    c.end = now;
    return { kind: 'done', took: now - c.start };
  }
  return { kind: 'counted', n: c.n };
}

/** Stop this count: one without movements leaves nothing behind. False when none was running. */
export function kickStop(s: State, now: Time): boolean {
  const cur = kickNow(s);
  if (!cur) return false;
  if (!(cur.count.n > 0)) delete s.kicks[cur.id];
  else cur.count.end = now;
  return true;
}
