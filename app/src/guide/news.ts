// What both grown-ups have added and done, turned into one list of news items from the stamps
// things carry, newest first. Pure: the state and the time come in. The baby log is never news:
// there is too much of it, and home's baby card shows it.
import { AFTER } from '../content/after';
import { CARE } from '../content/care';
import { MOODS } from '../content/moods';
import { dayKey, isDayKey, mmss, parseDay } from '../core/calendar';
import type { ScreenName } from '../core/screens';
import type { DayKey, Role, State, Time } from '../core/types';
import { textOf } from '../core/words';
import { journalEntries } from '../trackers/index';
import { NEWS_TABLES, type NewsTables } from './newsTables';

export interface NewsItem {
  at: Time;
  emoji: string;
  text: string;
  /** "mom", "partner", or empty when it can't be said who. */
  by: Role | '';
  open: ScreenName;
  /** Known only by its day: `at` is that day's local midnight. */
  day?: true;
}

/** Contractions starting further apart than this begin a new spell of timing. */
export const NEW_SPELL_MS = 3_600_000;

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const isTime = (v: unknown): v is Time => typeof v === 'number' && Number.isFinite(v);
const roleOf = (v: unknown): Role | '' => (v === 'mom' || v === 'partner' ? v : '');

/** A stamp nested as `added` (appointments, name ideas), or none when it has no time. */
function stampOf(v: unknown): { at: Time; by: Role | '' } | null {
  return isRecord(v) && isTime(v.at) ? { at: v.at, by: roleOf(v.by) } : null;
}

interface Gathered extends NewsItem {
  /** For items known by their day: the day key, compared as a day with `since`. */
  key?: DayKey;
}

function timed(at: Time, emoji: string, text: string, by: Role | '', open: ScreenName): Gathered {
  return { at, emoji, text, by, open };
}

function dayOnly(key: DayKey, emoji: string, text: string, by: Role | '', open: ScreenName): Gathered {
  return { at: parseDay(key), emoji, text, by, open, day: true, key };
}

const CHECKLIST_TITLES: ReadonlyMap<string, string> = new Map(
  [...CARE, ...AFTER].map((r) => [r.id, r.title] as [string, string]),
);

function appointments(s: State, out: Gathered[]): void {
  for (const a of Object.values(s.appts)) {
    if (!isRecord(a)) continue;
    const st = stampOf(a.added);
    if (!st) continue;
    out.push(timed(st.at, '📅', `New appointment: ${textOf(a.title).trim() || 'Appointment'}`, st.by, 'appts'));
  }
}

function checklist(s: State, out: Gathered[]): void {
  for (const [id, day] of Object.entries(s.checks)) {
    const title = CHECKLIST_TITLES.get(id);
    if (title === undefined) continue;
    const text = `${title}: done`;
    const st = s.ticks[id];
    if (isRecord(st) && isTime(st.at)) out.push(timed(st.at, '✅', text, roleOf(st.by), 'care'));
    else if (isDayKey(day)) out.push(dayOnly(day, '✅', text, '', 'care'));
  }
}

interface BagGroup {
  at: Time;
  by: Role | '';
  labels: string[];
}

function bags(s: State, since: Time, tables: NewsTables, out: Gathered[]): void {
  const builtIn = new Map(tables.bag.map((b) => [b.id, b.label] as [string, string]));
  const groups = new Map<string, BagGroup>();
  for (const [id, tick] of Object.entries(s.bag)) {
    const own = id.startsWith('own-') ? s.own[id] : undefined;
    const label = builtIn.get(id) ?? (isRecord(own) ? textOf(own.label) : undefined);
    // Also passes over the sharing marks kept in the same map, and ticks stored as plain true.
    if (label === undefined || !isRecord(tick) || !isTime(tick.at) || tick.at < since) continue;
    const by = roleOf(tick.by);
    const k = `${by}|${dayKey(tick.at)}`;
    const g = groups.get(k);
    if (!g) groups.set(k, { at: tick.at, by, labels: [label] });
    else {
      if (tick.at > g.at) g.at = tick.at;
      g.labels.push(label);
    }
  }
  for (const g of groups.values()) {
    const text = g.labels.length === 1 ? `Packed: ${g.labels[0]}` : `Packed ${g.labels.length} things for the hospital`;
    out.push(timed(g.at, '🎒', text, g.by, 'bag'));
  }
}

function kicks(s: State, out: Gathered[]): void {
  for (const k of Object.values(s.kicks)) {
    if (!isRecord(k) || !isTime(k.end) || !isTime(k.start)) continue;
    const n = isTime(k.n) ? k.n : 0;
    out.push(timed(k.end, '👣', `Kick count: ${n} in ${mmss(k.end - k.start)}`, roleOf(k.by), 'kicks'));
  }
}

function contractions(s: State, out: Gathered[]): void {
  const all = Object.values(s.contractions)
    .filter((c): c is typeof c & { start: Time } => isRecord(c) && isTime(c.start))
    .sort((a, b) => a.start - b.start);
  all.forEach((c, i) => {
    if (i === 0 || c.start - all[i - 1].start > NEW_SPELL_MS) {
      out.push(timed(c.start, '⏱', 'Started timing contractions', roleOf(c.by), 'timer'));
    }
  });
}

function journal(s: State, out: Gathered[]): void {
  for (const { key, entry, priv } of journalEntries(s)) {
    if (!isRecord(entry)) continue;
    const mood = MOODS.find((m) => m.emoji === entry.mood);
    const text = `Wrote in the journal${mood ? `: ${mood.emoji} ${mood.label}` : ''}${priv ? ' 🔒' : ''}`;
    if (isTime(entry.at)) out.push(timed(entry.at, '📓', text, roleOf(entry.by), 'journal'));
    else if (isDayKey(key.slice(0, 10))) out.push(dayOnly(key.slice(0, 10), '📓', text, '', 'journal'));
  }
}

const weekKey = (k: string): number | null => (/^\d{1,2}$/.test(k) ? Number(k) : null);

function bumpPhotos(s: State, out: Gathered[]): void {
  const list: { wk: number; priv: boolean; at: Time; by: Role | '' }[] = [];
  const take = (map: Record<string, unknown>, priv: boolean) => {
    for (const [k, p] of Object.entries(map)) {
      const wk = weekKey(k);
      if (wk !== null && isRecord(p) && isTime(p.at)) list.push({ wk, priv, at: p.at, by: roleOf(p.by) });
    }
  };
  take(s.priv.photos, true);
  take(s.photos, false);
  // Photo order: by week, a week's private photo first.
  list.sort((a, b) => a.wk - b.wk || Number(b.priv) - Number(a.priv));
  for (const p of list) out.push(timed(p.at, '📸', `Bump photo, week ${p.wk}${p.priv ? ' 🔒' : ''}`, p.by, 'photos'));
}

function scans(s: State, out: Gathered[]): void {
  const list = Object.values(s.scans).filter((r): r is typeof r & { at: Time } => isRecord(r) && isTime(r.at));
  const wk = (r: { wk?: unknown }) => (isTime(r.wk) ? r.wk : 0);
  list.sort((a, b) => wk(b) - wk(a) || b.at - a.at);
  for (const r of list) {
    const week = isTime(r.wk) ? `, week ${r.wk}` : '';
    out.push(timed(r.at, '🖥️', `Ultrasound picture${week}`, roleOf(r.by), 'scans'));
  }
}

function names(s: State, out: Gathered[]): void {
  for (const n of Object.values(s.names)) {
    if (!isRecord(n)) continue;
    const st = stampOf(n.added);
    // A vote can outlive a name the other phone removed: no name, no news.
    const name = textOf(n.name).trim();
    if (st && name) out.push(timed(st.at, '💡', `Name idea: ${name}`, st.by, 'names'));
  }
}

function plan(s: State, tables: NewsTables, out: Gathered[]): void {
  for (const section of tables.plan) {
    const rec = s.plan[section.id];
    if (!isRecord(rec) || !isTime(rec.at)) continue;
    const title = section.title.replace(/^\S+ /, '');
    out.push(timed(rec.at, '📝', `Birth plan: ${title}`, roleOf(rec.by), 'plan'));
  }
}

function moodChecks(s: State, out: Gathered[]): void {
  for (const [who, c] of Object.entries(s.checkins)) {
    if (!isRecord(c)) continue;
    if (isTime(c.at)) out.push(timed(c.at, '💛', 'Did a mood check', roleOf(who), 'mood'));
    else if (isDayKey(c.day)) out.push(dayOnly(c.day, '💛', 'Did a mood check', roleOf(who), 'mood'));
  }
}

/** The news items at or after `since`, newest first. Items known only by their day are taken
 * when their day is on or after the day of `since`, even if their midnight is earlier. */
export function bumpNews(s: State, since: Time, tables: NewsTables = NEWS_TABLES): NewsItem[] {
  if (!isTime(since)) throw new Error(`bumpNews needs a time, not ${String(since)}`);
  const out: Gathered[] = [];
  appointments(s, out);
  checklist(s, out);
  bags(s, since, tables, out);
  kicks(s, out);
  contractions(s, out);
  journal(s, out);
  bumpPhotos(s, out);
  scans(s, out);
  names(s, out);
  plan(s, tables, out);
  moodChecks(s, out);
  const sinceDay = dayKey(since);
  const kept = out.filter((it) => (it.key !== undefined ? it.key >= sinceDay : it.at >= since));
  // Array sort is stable: items with the same time keep the order they were gathered in.
  kept.sort((a, b) => b.at - a.at);
  return kept.map(({ key: _key, ...item }) => item);
}
