import { describe, expect, it } from 'vitest';
import {
  addDays, curWeek, dayKey, daysBetween, dueFrom, fmtDay, gestation, hhmm, howFar, mmss, parseDay,
  trimesterOf, utcDay, weekStart, weeksDays,
} from './calendar';

describe('day keys', () => {
  it.each([
    ['2024-02-28', 1, '2024-02-29'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2023-02-28', 1, '2023-03-01'],
    ['2024-12-31', 1, '2025-01-01'],
    ['2025-01-01', -1, '2024-12-31'],
    ['2000-02-28', 1, '2000-02-29'],
    ['1900-02-28', 1, '1900-03-01'],
    ['2025-03-08', 280, '2025-12-13'],
  ])('addDays(%s, %i) is %s', (from, n, want) => {
    expect(addDays(from, n)).toBe(want);
  });

  it('carries months and days past their range', () => {
    expect(addDays('2025-02-30', 0)).toBe('2025-03-02');
    expect(addDays('2025-13-01', 0)).toBe('2026-01-01');
    expect(utcDay('1970-01-01')).toBe(0);
  });

  // Runs under every zone the test command sets (New York, Lord Howe's half-hour shift).
  it.each([
    ['2025-03-08', '2025-03-09'], ['2025-03-09', '2025-03-10'], ['2025-11-01', '2025-11-02'],
    ['2025-04-05', '2025-04-06'], ['2025-10-04', '2025-10-05'], ['2024-12-31', '2025-01-01'],
  ])('consecutive days %s and %s are one day apart in any zone', (a, b) => {
    expect(daysBetween(a, b)).toBe(1);
    expect(addDays(a, 1)).toBe(b);
    expect(dayKey(parseDay(b))).toBe(b);
    expect(dayKey(parseDay(a))).toBe(a);
  });

  it('walks a whole year day by day without losing or doubling a day', () => {
    let k = '2025-01-01';
    for (let i = 0; i < 365; i++) {
      const next = addDays(k, 1);
      expect(dayKey(parseDay(next))).toBe(next);
      k = next;
    }
    expect(k).toBe('2026-01-01');
  });
});

describe('gestation', () => {
  const due = '2025-10-08';
  it.each([
    [addDays(due, -283), -3, -1, 4],
    [addDays(due, -1), 279, 39, 6],
    [due, 280, 40, 0],
    [addDays(due, 7), 287, 41, 0],
    [addDays(due, -280), 0, 0, 0],
  ])('on %s: %i days, week %i, day %i', (day, days, week, d) => {
    expect(gestation(due, day)).toEqual({ days, week, day: d });
  });

  it('starts weeks on the right days', () => {
    expect(weekStart(due, 40)).toBe(due);
    expect(daysBetween(weekStart(due, 4), due)).toBe(252);
  });

  it.each([[97, 1], [98, 2], [195, 2], [196, 3], [7 * 13, 1], [7 * 14, 2], [7 * 27, 2], [7 * 28, 3]])(
    'trimesterOf(%i) is %i', (days, t) => expect(trimesterOf(days)).toBe(t));

  it('clamps the current week', () => {
    expect(curWeek(null, '2025-01-01')).toBe(4);
    expect(curWeek(due, addDays(due, 21))).toBe(42);
    expect(curWeek(due, weekStart(due, 2))).toBe(4);
    expect(curWeek(due, weekStart(due, 20))).toBe(20);
  });

  it('tells set-up how far along a date is', () => {
    expect(howFar(due, addDays(due, -281)).kind).toBe('before');
    expect(howFar(due, addDays(due, -280)).kind).toBe('along');
    expect(howFar(due, addDays(due, 28)).kind).toBe('along');
    expect(howFar(due, addDays(due, 29)).kind).toBe('ended');
  });
});

describe('dueFrom', () => {
  it('dates a pregnancy three ways', () => {
    expect(dueFrom('due', '2025-10-08')).toBe('2025-10-08');
    expect(dueFrom('lmp', '2025-01-01', 3)).toBe('2025-10-08');
    expect(dueFrom('ivf', '2025-01-01', 5)).toBe('2025-09-19');
    expect(dueFrom('ivf', '2025-01-01', 3)).toBe('2025-09-21');
  });
  it.each([
    ['ivf', '2025-01-01', 4, 'embryo age must be 3 or 5 days, not 4'],
    ['due', '2025-1-1', null, 'not a date: 2025-1-1'],
    ['due', '2025-01-01 ', null, 'not a date: 2025-01-01 '],
    ['guess', '2025-01-01', null, 'unknown way to date a pregnancy: guess'],
  ])('%s from %j raises', (how, from, embryo, msg) => {
    expect(() => dueFrom(how, from, embryo)).toThrow(msg);
  });
});

describe('formats', () => {
  it.each([
    [{ week: 20, day: 3 }, '20 weeks, 3 days'], [{ week: 1, day: 0 }, '1 week'],
    [{ week: 6, day: 1 }, '6 weeks, 1 day'], [{ week: 0, day: 2 }, '0 weeks, 2 days'],
  ])('weeksDays %j', (g, want) => expect(weeksDays(g)).toBe(want));

  it.each([[0, '0:00'], [59_500, '1:00'], [59_499, '0:59'], [245_000, '4:05'], [4_500_000, '75:00'], [-3000, '0:00']])(
    'mmss(%i) is %s', (ms, want) => expect(mmss(ms)).toBe(want));

  it.each([[29_999, '0m'], [30_000, '1m'], [2_700_000, '45m'], [3_570_000, '1h 00m'], [7_500_000, '2h 05m'], [-60_000, '0m']])(
    'hhmm(%i) is %s', (ms, want) => expect(hhmm(ms)).toBe(want));

  it('writes days on their calendar date in any zone', () => {
    expect(fmtDay('2025-09-20', undefined, 'en-US')).toBe('Sep 20');
    expect(fmtDay('2025-01-01', { weekday: 'long', month: 'long', day: true, year: true }, 'en-US'))
      .toBe('Wednesday, January 1, 2025');
  });
});
