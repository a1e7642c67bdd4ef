// How both grown-ups have felt lately, from the journal and older feelings, and the gentle
// summary the sibling app shows: never a score or an answer.
import { addDays, dayKey, isDayKey, parseDay } from '../core/calendar';
import { me } from '../core/family';
import type { DayKey, Role, State, Time } from '../core/types';
import { HARD_MOODS, moodOf } from '../content/moods';
import { journalEntries } from './journal';
import { epdsLevel, lastCheck, lastCheckAt, moodChecks, moodDue, moodPeople, type MoodLevel } from './moodCheck';

export interface FeelItem {
  mood: string;
  label: string;
  at: Time;
  /** Mom, partner, or empty when it can't be said whose. */
  who: Role | '';
  /** Known only by its day. */
  day?: true;
}

const noonOf = (day: DayKey): Time => {
  const t = new Date(parseDay(day));
  t.setHours(12, 0, 0, 0);
  return t.getTime();
};

const isRole = (v: unknown): v is Role => v === 'mom' || v === 'partner';

/** The feelings of the last 30 days, one per day and grown-up, newest first. */
export function allFeels(s: State, now: Time): FeelItem[] {
  const from = addDays(dayKey(now), -29);
  const taken = new Set<string>();
  const out: FeelItem[] = [];
  const offer = (day: DayKey, mood: unknown, at: unknown, who: Role | '', dayOnly: boolean): void => {
    const m = moodOf(mood);
    if (!m || !isDayKey(day) || day < from || typeof at !== 'number' || !Number.isFinite(at) || at > now) return;
    const slot = `${day}|${who}`;
    if (taken.has(slot)) return;
    taken.add(slot);
    out.push(dayOnly ? { mood: m.emoji, label: m.label, at, who, day: true } : { mood: m.emoji, label: m.label, at, who });
  };
  for (const [key, f] of Object.entries(s.feels)) {
    const who = key.slice(11);
    if (key[10] !== '.' || !isRole(who) || !f) continue;
    offer(key.slice(0, 10), f.mood, f.at, who, false);
  }
  for (const { day, entry } of journalEntries(s)) {
    if (typeof entry.at === 'number') offer(day, entry.mood, entry.at, isRole(entry.by) ? entry.by : me(s), false);
    else if (isDayKey(day)) offer(day, entry.mood, Math.min(noonOf(day), now), '', true);
  }
  return out.sort((a, b) => b.at - a.at);
}

/** Each of mom, the partner and nobody's two newest, newest first. */
export function recentFeels(list: FeelItem[]): FeelItem[] {
  const count: Record<string, number> = {};
  const out: FeelItem[] = [];
  for (const f of [...list].sort((a, b) => b.at - a.at)) {
    count[f.who] = (count[f.who] ?? 0) + 1;
    if (count[f.who] <= 2) out.push(f);
  }
  return out;
}

export interface MoodSummary {
  me: Role | null;
  days: { day: DayKey; mood: string; label: string }[];
  check: { day: DayKey; level: MoodLevel; call: boolean } | null;
  last: Partial<Record<Role, DayKey | null>>;
  due: Partial<Record<Role, DayKey | null>>;
  at: Partial<Record<Role, Time | null>>;
  recent: FeelItem[];
  hard: Record<Role | '', number>;
}

export function moodSummary(s: State, now: Time): MoodSummary {
  const today = dayKey(now);
  const firstDay = addDays(today, -13);
  const byDay = new Map<DayKey, { mood: string; label: string }>();
  for (const { day, entry } of journalEntries(s)) {
    if (day < firstDay || day > today || byDay.has(day)) continue;
    if (typeof entry.mood !== 'string' || entry.mood === '') continue;
    byDay.set(day, { mood: entry.mood, label: moodOf(entry.mood)?.label ?? '' });
  }
  const days = [...byDay.entries()].sort(([a], [b]) => (a < b ? -1 : 1)).map(([day, m]) => ({ day, ...m }));

  const who = me(s);
  const mine = moodChecks(s).find((c) => c.who === who && c.day >= addDays(today, -90) && c.day <= today);
  const check = mine ? { day: mine.day, level: epdsLevel(mine.score, who, mine.anx), call: mine.harm } : null;

  const last: MoodSummary['last'] = {};
  const due: MoodSummary['due'] = {};
  const at: MoodSummary['at'] = {};
  for (const w of moodPeople(s)) {
    last[w] = lastCheck(s, w);
    due[w] = moodDue(s, w, today);
    at[w] = lastCheckAt(s, w);
  }

  const feels = allFeels(s, now);
  const weekFrom = addDays(today, -6);
  const hard: MoodSummary['hard'] = { mom: 0, partner: 0, '': 0 };
  for (const f of feels) if (HARD_MOODS.includes(f.mood) && dayKey(f.at) >= weekFrom) hard[f.who]++;

  return { me: s.me ?? null, days, check, last, due, at, recent: recentFeels(feels), hard };
}
