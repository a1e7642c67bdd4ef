// The journal: entries shared with the other phone or kept on this one, blood pressure and
// blood-sugar levels, and weight gain against the usual range for the starting BMI.
import { addDays, gestation } from '../core/calendar';
import { isBorn, me } from '../core/family';
import type { DayKey, JournalEntry, MealKey, Pregnancy, State } from '../core/types';
import { plural } from '../core/words';
import { GLUCOSE } from '../content/glucose';
import { MEALS } from '../content/meals';
import { GAIN, type GainBand } from '../content/weightGain';

export interface JournalItem {
  key: string;
  day: DayKey;
  entry: JournalEntry;
  priv: boolean;
}

export const logKey = (day: DayKey, id: string): string => `${day}-${id}`;
export const dayOfKey = (key: string): DayKey => key.slice(0, 10);

const atOf = (e: JournalEntry): number => (typeof e.at === 'number' && Number.isFinite(e.at) ? e.at : 0);

/** Every entry on this phone, newest day first; on one day newest first, then private first. */
export function journalEntries(s: State): JournalItem[] {
  const items: JournalItem[] = [];
  for (const [key, entry] of Object.entries(s.priv.log)) if (entry) items.push({ key, day: dayOfKey(key), entry, priv: true });
  for (const [key, entry] of Object.entries(s.log)) if (entry) items.push({ key, day: dayOfKey(key), entry, priv: false });
  return items.sort((a, b) =>
    a.day !== b.day ? (a.day < b.day ? 1 : -1) : atOf(b.entry) - atOf(a.entry) || Number(b.priv) - Number(a.priv));
}

export const logMap = (s: State, priv: boolean): Record<string, JournalEntry> => (priv ? s.priv.log : s.log);

/** Whether this phone's grown-up may change it; an entry without `by` is mom's. */
export function logMine(s: State, entry: JournalEntry, priv: boolean): boolean {
  if (priv) return true;
  return (entry.by ?? 'mom') === me(s);
}

export type BpLevel = 'ok' | 'high' | 'severe';

const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : null);

export function bpLevel(sys: number | null | undefined, dia: number | null | undefined): BpLevel | null {
  const top = num(sys);
  const bottom = num(dia);
  if (top === null || bottom === null) return null;
  if (top >= 160 || bottom >= 110) return 'severe';
  if (top >= 140 || bottom >= 90) return 'high';
  return 'ok';
}

export const BP_NOTE: Readonly<Record<'severe' | 'high', string>> = {
  severe: '🚨 This blood pressure is in the severe range (160/110 or higher). Call your provider or labor and delivery now, or 911 with a headache, vision changes or chest pain.',
  high: "⚠️ This blood pressure is high for pregnancy (140/90 or higher). Rest 15 minutes and measure again; if it's still high, call your provider today.",
};

export const bpNote = (level: BpLevel | null): string => (level === 'severe' || level === 'high' ? BP_NOTE[level] : '');

/** Hours after meals that readings are taken: 2 only when set so. */
export const gluHours = (p: Pregnancy | null | undefined): 1 | 2 => (p?.gluAfter === 2 ? 2 : 1);

export function glucoseLevel(meal: MealKey, reading: number | null | undefined, hours: number = 1): 'ok' | 'high' | null {
  if (hours !== 1 && hours !== 2) throw new Error(`blood sugar is checked 1 or 2 hours after a meal, not ${hours}`);
  const r = num(reading);
  if (r === null) return null;
  const goal = meal === 'fast' ? GLUCOSE.fasting : hours === 1 ? GLUCOSE.oneHour : GLUCOSE.twoHours;
  return r >= goal ? 'high' : 'ok';
}

/** The readings of an entry in meal order. */
export function readingsOf(e: JournalEntry): { key: MealKey; name: string; value: number }[] {
  const out: { key: MealKey; name: string; value: number }[] = [];
  if (!e.glu || typeof e.glu !== 'object') return out;
  for (const m of MEALS) {
    const v = num(e.glu[m.key]);
    if (v !== null) out.push({ key: m.key, name: m.name, value: v });
  }
  return out;
}

export const bmiOf = (height: number, weight: number): number => (703 * weight) / (height * height);

export const gainBand = (bmi: number): GainBand => GAIN.find((b) => bmi < b.below) ?? GAIN[GAIN.length - 1];

/** To one decimal place, halves going up (steadied against floating-point dust). */
export const round1 = (x: number): number => Math.floor(Number((x * 10).toFixed(6)) + 0.5) / 10;

/** The usual total gain by week w: a little in the first 13 weeks, then the band's weekly rate. */
export function gainRange(bmi: number, w: number): { low: number; high: number } {
  const band = gainBand(bmi);
  const first = Math.min(w, 13) / 13;
  const after = Math.max(0, w - 13);
  return { low: round1(1.1 * first + band.weekly[0] * after), high: round1(4.4 * first + band.weekly[1] * after) };
}

export type GainCard =
  | { kind: 'none' }
  | { kind: 'gain'; gained: number; week: number; low: number; high: number; bmi: number; band: GainBand };

/** The weight-gain card before the birth, from the newest entry with a weight; null after it. */
export function gainCard(s: State): GainCard | null {
  const p = s.preg;
  if (!p || isBorn(s)) return null;
  const height = num(p.height);
  const prewt = num(p.prewt);
  const latest = journalEntries(s).find((i) => num(i.entry.weight) !== null);
  if (height === null || prewt === null || !latest || !p.due) return { kind: 'none' };
  const bmi = bmiOf(height, prewt);
  const week = Math.max(0, gestation(p.due, latest.day).week);
  const { low, high } = gainRange(bmi, week);
  return { kind: 'gain', gained: round1((latest.entry.weight as number) - prewt), week, low, high, bmi: round1(bmi), band: gainBand(bmi) };
}

const inLastWeek = (day: DayKey, today: DayKey): boolean => day >= addDays(today, -6) && day <= today;

/** Blood-sugar readings of today and the six days before: how many, and how many high. */
export function sugarWeek(s: State, today: DayKey): { all: number; high: number } {
  const hours = gluHours(s.preg);
  let all = 0;
  let high = 0;
  for (const i of journalEntries(s)) {
    if (!inLastWeek(i.day, today)) continue;
    for (const r of readingsOf(i.entry)) {
      all++;
      if (glucoseLevel(r.key, r.value, hours) === 'high') high++;
    }
  }
  return { all, high };
}

export function countLine(s: State, today: DayKey): string {
  const items = journalEntries(s);
  if (!items.length) return '';
  const n = items.length;
  const week = items.filter((i) => inLastWeek(i.day, today)).length;
  const p = items.filter((i) => i.priv).length;
  return `${plural(n, 'entry', 'entries')}, ${week} in the last 7 days${p > 0 ? ` · 🔒 ${p} just on this phone` : ''}`;
}

/** The list row's second line: weight, pressure, sugar and symptoms. */
export function readingsLine(e: JournalEntry, hours: 1 | 2): string {
  const parts: string[] = [];
  const w = num(e.weight);
  if (w !== null) parts.push(`${w} lb`);
  const bp = bpLevel(e.sys, e.dia);
  if (bp) parts.push(`BP ${e.sys}/${e.dia}${bp === 'ok' ? '' : ' ⚠️'}`);
  const sugar = readingsOf(e);
  if (sugar.length) {
    parts.push(`Sugar ${sugar.map((r) => `${r.name[0]} ${r.value}${glucoseLevel(r.key, r.value, hours) === 'high' ? '⚠️' : ''}`).join(', ')}`);
  }
  if (Array.isArray(e.symptoms)) for (const sym of e.symptoms) if (typeof sym === 'string') parts.push(sym);
  return parts.join(' · ');
}
