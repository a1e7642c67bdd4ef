// When a news item happened, written the way Lately and History show it. Pure: today and the
// phone's locale come in.
import { DAY, dayKey, daysBetween, fmtDay, fmtTime } from '../core/calendar';
import type { DayKey, Time } from '../core/types';
import type { NewsItem } from './news';

/** Lately shows at most this many of the last week's items. */
export const LATELY_MAX = 8;
export const LATELY_DAYS = 7;

/** The items of the last seven days that fit on home's card. */
export function latelyShown(all: readonly NewsItem[], now: Time): NewsItem[] {
  return all.filter((it) => it.at >= now - LATELY_DAYS * DAY).slice(0, LATELY_MAX);
}

/** Lately's when text: a day-only item by its day alone, a timed one with its time. */
export function latelyWhen(item: NewsItem, today: DayKey, locale?: string): string {
  const day = dayKey(item.at);
  const d = daysBetween(day, today);
  const weekday = fmtDay(day, { weekday: 'short' }, locale);
  if (item.day) return d === 0 ? 'Today' : d === 1 ? 'Yesterday' : weekday;
  const time = fmtTime(item.at, locale);
  return d === 0 ? time : d === 1 ? `Yesterday ${time}` : `${weekday} ${time}`;
}

export interface NewsDay {
  key: DayKey;
  heading: string;
  items: NewsItem[];
}

/** History's heading of a day: the year only when it isn't this year. */
export function dayHeading(key: DayKey, today: DayKey, locale?: string): string {
  const d = daysBetween(key, today);
  if (d === 0) return 'Today';
  if (d === 1) return 'Yesterday';
  const year = key.slice(0, 4) !== today.slice(0, 4);
  return fmtDay(key, { weekday: 'long', month: 'long', day: true, year }, locale);
}

/** The items grouped by their local day, days in the order they first appear. */
export function historyDays(all: readonly NewsItem[], today: DayKey, locale?: string): NewsDay[] {
  const days = new Map<DayKey, NewsDay>();
  for (const it of all) {
    const key = dayKey(it.at);
    let g = days.get(key);
    if (!g) {
      g = { key, heading: dayHeading(key, today, locale), items: [] };
      days.set(key, g);
    }
    g.items.push(it);
  }
  return [...days.values()];
}

/** History's when text: the time, or nothing for an item known only by its day. */
export const historyWhen = (item: NewsItem, locale?: string): string => (item.day ? '' : fmtTime(item.at, locale));
