// The baby log after the birth: feeds, diapers and sleep, shared by both phones, with the last
// 24 hours set against what is usual for the baby's day of life.
import { DAY, addDays, daysBetween, parseDay } from '../core/calendar';
import type { BabyLogEntry, DayKey, FeedEntry, SleepEntry, State, Time } from '../core/types';
import { readNum } from '../core/words';
import { firstGoing, isGoing } from './running';

export const SIDE = { L: 'Left', R: 'Right', bottle: 'Bottle' } as const;
export type Side = keyof typeof SIDE;
export const sideText = (side: Side): string => SIDE[side].toLowerCase();
export const otherSide = (side: 'L' | 'R'): 'L' | 'R' => (side === 'L' ? 'R' : 'L');

export interface BabyItem {
  id: string;
  e: BabyLogEntry;
}

const usable = (e: unknown): e is BabyLogEntry =>
  !!e && typeof e === 'object' && typeof (e as BabyLogEntry).at === 'number' && Number.isFinite((e as BabyLogEntry).at);

export function babyEntries(s: State): BabyItem[] {
  return Object.entries(s.babylog).filter(([, e]) => usable(e)).map(([id, e]) => ({ id, e }));
}

export function babyNow(s: State, kind: 'feed'): { id: string; e: FeedEntry } | null;
export function babyNow(s: State, kind: 'sleep'): { id: string; e: SleepEntry } | null;
export function babyNow(s: State, kind: 'feed' | 'sleep'): { id: string; e: FeedEntry | SleepEntry } | null {
  const g = firstGoing(s.babylog as Record<string, FeedEntry | SleepEntry>, (e) => e.t === kind && usable(e));
  return g ? { id: g.id, e: g.r } : null;
}

export interface BabySummary {
  feeds: number;
  wet: number;
  dirty: number;
  sleepMs: number;
  last: FeedEntry | null;
  nextSide: 'L' | 'R' | null;
}

/** The last 24 hours: entries whose start is later than now minus a day. */
export function babySummary(entries: BabyItem[], now: Time): BabySummary {
  const from = now - DAY;
  const sum: BabySummary = { feeds: 0, wet: 0, dirty: 0, sleepMs: 0, last: null, nextSide: null };
  let lastBreast: FeedEntry | null = null;
  for (const { e } of entries) {
    if (e.t === 'feed') {
      if (e.at > from) sum.feeds++;
      if (!sum.last || e.at > sum.last.at) sum.last = e;
      if ((e.side === 'L' || e.side === 'R') && (!lastBreast || e.at > lastBreast.at)) lastBreast = e;
    } else if (e.t === 'diaper') {
      if (e.at > from) {
        if (e.wet) sum.wet++;
        if (e.dirty) sum.dirty++;
      }
    } else if (e.t === 'sleep') {
      const end = isGoing(e) ? now : (e.end as Time);
      if (end > from) sum.sleepMs += Math.max(0, Math.min(end, now) - Math.max(e.at, from));
    }
  }
  if (lastBreast) sum.nextSide = otherSide(lastBreast.side as 'L' | 'R');
  return sum;
}

/** The birth day is day 1. */
export const dayOfLife = (born: DayKey, today: DayKey): number => daysBetween(born, today) + 1;

/** Wet diapers usual by that day of life: one a day of age, from day 6 on six or more. */
export const wetsExpected = (day: number): number => Math.min(6, Math.max(1, day));

/** Entries since the start of yesterday, newest first: the log's table. */
export function recentBaby(entries: BabyItem[], today: DayKey): BabyItem[] {
  const from = parseDay(addDays(today, -1));
  return entries.filter(({ e }) => e.at >= from).sort((a, b) => b.e.at - a.e.at);
}

export type DiaperKind = 'wet' | 'dirty' | 'both';

export function addFeed(s: State, id: string, now: Time, side: 'L' | 'R'): void {
  s.babylog[id] = { t: 'feed', at: now, end: null, side };
}

/** A bottle is logged finished; ounces when the answer reads as a number above 0. */
export function addBottle(s: State, id: string, now: Time, answer: string): void {
  s.babylog[id] = { t: 'feed', at: now, end: now, side: 'bottle', oz: readNum(answer) };
}

/** Ends the going breast feed and starts one on the other side. */
export function switchSide(s: State, id: string, now: Time): boolean {
  const f = babyNow(s, 'feed');
  if (!f || (f.e.side !== 'L' && f.e.side !== 'R')) return false;
  f.e.end = now;
  addFeed(s, id, now, otherSide(f.e.side));
  return true;
}

export function addDiaper(s: State, id: string, now: Time, kind: DiaperKind): void {
  s.babylog[id] = { t: 'diaper', at: now, wet: kind !== 'dirty', dirty: kind !== 'wet' };
}

export function addSleep(s: State, id: string, now: Time): void {
  s.babylog[id] = { t: 'sleep', at: now, end: null };
}

/** Stops the going feed, else the going sleep. */
export function stopGoing(s: State, now: Time): boolean {
  const g = babyNow(s, 'feed') ?? babyNow(s, 'sleep');
  if (!g) return false;
  g.e.end = now;
  return true;
}
