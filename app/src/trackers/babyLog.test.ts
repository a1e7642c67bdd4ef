import { describe, expect, it } from 'vitest';
import { hhmm } from '../core/calendar';
import type { BabyLogEntry } from '../core/types';
import {
  addBottle, addDiaper, addFeed, babyEntries, babyNow, babySummary, dayOfLife, recentBaby, stopGoing, switchSide, wetsExpected,
} from './babyLog';
import { pregState } from './testState';

const NOW = new Date(2026, 5, 10, 9, 0).getTime();
const H = 3_600_000;
const M = 60_000;
const log = (entries: Record<string, BabyLogEntry>) => pregState({ born: '2026-06-08' }, { babylog: entries });

describe('the last 24 hours', () => {
  it('counts feeds and diapers later than a day ago, a both diaper once each way', () => {
    const s = log({
      in: { t: 'feed', at: NOW - 24 * H + 1, end: NOW - 23 * H, side: 'L' },
      out: { t: 'feed', at: NOW - 24 * H, end: NOW - 23 * H, side: 'R' },
      both: { t: 'diaper', at: NOW - H, wet: true, dirty: true },
      wet: { t: 'diaper', at: NOW - 2 * H, wet: true, dirty: false },
      old: { t: 'diaper', at: NOW - 25 * H, wet: true, dirty: true },
    });
    expect(babySummary(babyEntries(s), NOW)).toMatchObject({ feeds: 1, wet: 2, dirty: 1 });
  });

  it.each([
    ['going since 25 hours ago', { t: 'sleep', at: NOW - 25 * H, end: null }, 24 * H],
    ['from 26 to 23 hours ago', { t: 'sleep', at: NOW - 26 * H, end: NOW - 23 * H }, H],
    ['going since 3 hours ago', { t: 'sleep', at: NOW - 3 * H, end: null }, 3 * H],
    ['ended before the window', { t: 'sleep', at: NOW - 30 * H, end: NOW - 24 * H }, 0],
  ] as const)('a sleep %s', (_n, e, ms) => {
    expect(babySummary(babyEntries(log({ s: { ...e } })), NOW).sleepMs).toBe(ms);
  });

  it('takes the newest feed as the last and leaves the next side to breast feeds', () => {
    const s = log({
      l: { t: 'feed', at: NOW - 3 * H, end: NOW - 2.8 * H, side: 'L' },
      b: { t: 'feed', at: NOW - H, end: NOW - H, side: 'bottle', oz: 3 },
    });
    const sum = babySummary(babyEntries(s), NOW);
    expect(sum.last?.side).toBe('bottle');
    expect(sum.nextSide).toBe('R');
    expect(babySummary([], NOW)).toMatchObject({ last: null, nextSide: null, feeds: 0, sleepMs: 0 });
  });
});

describe('days of life', () => {
  it.each([[0, 1, 1], [3, 4, 4], [5, 6, 6], [20, 21, 6]])('%s days after the birth is day %s, %s wet usual', (after, day, wets) => {
    const born = '2026-06-01';
    const today = `2026-06-${String(1 + after).padStart(2, '0')}`;
    expect(dayOfLife(born, today)).toBe(day);
    expect(wetsExpected(day)).toBe(wets);
  });

  it('writes durations in hours and minutes', () => {
    expect(hhmm(125 * M)).toBe('2h 05m');
    expect(hhmm(45 * M)).toBe('45m');
  });
});

describe('taps', () => {
  it('logs a bottle with ounces only when a number above 0 was typed', () => {
    const s = log({});
    addBottle(s, 'a', NOW, '4.5');
    addBottle(s, 'b', NOW, '');
    addBottle(s, 'c', NOW, 'lots');
    expect(s.babylog.a).toEqual({ t: 'feed', at: NOW, end: NOW, side: 'bottle', oz: 4.5 });
    expect(s.babylog.b).toMatchObject({ oz: null });
    expect(s.babylog.c).toMatchObject({ oz: null });
    expect(babyNow(s, 'feed')).toBeNull();
  });

  it('switches sides: the left feed ends, a right one starts', () => {
    const s = log({});
    addFeed(s, 'l', NOW - 12 * M, 'L');
    expect(switchSide(s, 'r', NOW)).toBe(true);
    expect(s.babylog.l).toMatchObject({ end: NOW });
    expect(babyNow(s, 'feed')?.id).toBe('r');
  });

  it('stops the feed before the sleep, and a diaper is never going', () => {
    const s = log({ z: { t: 'sleep', at: NOW - H, end: null } });
    addFeed(s, 'f', NOW - M, 'R');
    addDiaper(s, 'd', NOW, 'dirty');
    expect(s.babylog.d).toEqual({ t: 'diaper', at: NOW, wet: false, dirty: true });
    stopGoing(s, NOW);
    expect(babyNow(s, 'feed')).toBeNull();
    expect(babyNow(s, 'sleep')?.id).toBe('z');
  });
});

describe('the table of today and yesterday', () => {
  it('starts at yesterday’s midnight, newest first', () => {
    const midnightYesterday = new Date(2026, 5, 9).getTime();
    const s = log({
      a: { t: 'diaper', at: midnightYesterday, wet: true, dirty: false },
      b: { t: 'diaper', at: midnightYesterday - 1, wet: true, dirty: false },
      c: { t: 'sleep', at: NOW - H, end: null },
    });
    expect(recentBaby(babyEntries(s), '2026-06-10').map((i) => i.id)).toEqual(['c', 'a']);
  });
});
