import { describe, expect, it } from 'vitest';
import { DAY, fmtTime, parseDay } from '../core/calendar';
import type { NewsItem } from './news';
import { dayHeading, historyDays, historyWhen, latelyShown, latelyWhen } from './newsWhen';

const item = (at: number, day?: true): NewsItem => ({ at, emoji: '✅', text: 'x', by: '', open: 'care', ...(day ? { day } : {}) });
// Tuesday 10 March 2026, 3 PM local.
const NOW = new Date(2026, 2, 10, 15).getTime();
const TODAY = '2026-03-10';

describe("Lately's when text", () => {
  it.each([
    ['a day-only item of today', item(parseDay('2026-03-10'), true), 'Today'],
    ['a day-only item of yesterday', item(parseDay('2026-03-09'), true), 'Yesterday'],
    ['a day-only item of six days ago, by its weekday alone', item(parseDay('2026-03-04'), true), 'Wed'],
    ['a timed item of today, by its time alone', item(new Date(2026, 2, 10, 9, 5).getTime()), fmtTime(new Date(2026, 2, 10, 9, 5).getTime(), 'en-US')],
    ['a timed item of yesterday', item(new Date(2026, 2, 9, 23, 59).getTime()), `Yesterday ${fmtTime(new Date(2026, 2, 9, 23, 59).getTime(), 'en-US')}`],
    ['a timed item of last Thursday', item(new Date(2026, 2, 5, 8).getTime()), `Thu ${fmtTime(new Date(2026, 2, 5, 8).getTime(), 'en-US')}`],
  ])('%s', (_n, it_, want) => {
    expect(latelyWhen(it_, TODAY, 'en-US')).toBe(want);
  });

  it('shows the last seven days, at most eight', () => {
    const all = Array.from({ length: 12 }, (_, i) => item(NOW - i * 0.7 * DAY));
    expect(latelyShown(all, NOW)).toHaveLength(8);
    const few = [item(NOW), item(NOW - 7 * DAY), item(NOW - 7 * DAY - 1)];
    expect(latelyShown(few, NOW)).toEqual(few.slice(0, 2));
    // A tick known only by the day six days ago is in; one of eight days ago isn't.
    expect(latelyShown([item(parseDay('2026-03-04'), true), item(parseDay('2026-03-02'), true)], NOW)).toHaveLength(1);
  });
});

describe('History by day', () => {
  it('groups by local day, newest first, with the year only for another year', () => {
    const all = [
      item(new Date(2026, 2, 10, 9).getTime()), item(new Date(2026, 2, 10, 8).getTime()),
      item(new Date(2026, 2, 9, 20).getTime()),
      item(parseDay('2026-01-15'), true),
      item(new Date(2025, 11, 31, 22).getTime()),
    ];
    const days = historyDays(all, TODAY, 'en-US');
    expect(days.map((d) => [d.heading, d.items.length])).toEqual([
      ['Today', 2], ['Yesterday', 1], ['Thursday, January 15', 1], ['Wednesday, December 31, 2025', 1],
    ]);
    expect(historyWhen(days[2].items[0], 'en-US')).toBe('');
    expect(historyWhen(days[0].items[0], 'en-US')).toBe(fmtTime(all[0].at, 'en-US'));
  });

  it('writes a day out in full two days back', () => {
    expect(dayHeading('2026-03-08', TODAY, 'en-US')).toBe('Sunday, March 8');
  });
});
