// The contraction timer and the family's go-in rule (by default 5-1-1: five minutes apart or
// closer, each lasting a minute, for an hour). Only finished contractions count.
import { gestation } from '../core/calendar';
import { isBorn, me } from '../core/family';
import type { Contraction, DayKey, GoInRule, Pregnancy, State, Time } from '../core/types';
import { firstGoing, isGoing } from './running';

export const DEFAULT_RULE: Readonly<GoInRule> = { every: 5, long: 1, hours: 1 };
const HOUR = 3_600_000;
const MIN = 60_000;
/** Timing is never that exact: the rule allows ten seconds either way. */
const SLACK_MS = 10_000;
/** Before 37 weeks (259 days) four contractions in an hour could be preterm labor. */
export const PRETERM_DAYS = 259;
export const PRETERM_COUNT = 4;
export const TIMED_ROWS = 20;

export interface ContractionRow {
  /** The contraction's own id, so a row always removes the contraction it shows. */
  id: string;
  start: Time;
  end: Time;
  by: Contraction['by'];
  long: number;
  apart: number | null;
}

export interface LaborResult {
  met: boolean;
  count: number;
  apart: number | null;
  long: number | null;
  minutes: number;
}

const positive = (v: unknown, d: number): number => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : d);

/** The pregnancy's go-in rule, 5-1-1 for anything missing. */
export function ruleOf(p: Pregnancy | null | undefined): GoInRule {
  const r = p?.rule;
  return {
    every: positive(r?.every, DEFAULT_RULE.every),
    long: positive(r?.long, DEFAULT_RULE.long),
    hours: positive(r?.hours, DEFAULT_RULE.hours),
  };
}

const finished = (c: Contraction | null | undefined): c is Contraction & { end: Time } =>
  !!c && typeof c.start === 'number' && !isGoing(c) && typeof c.end === 'number';

/** The finished contractions as rows, newest first, each with its length and the gap from the
 * start of the one before. */
export function contractionRows(cs: Record<string, Contraction>): ContractionRow[] {
  const done = Object.entries(cs)
    .filter(([, c]) => finished(c))
    .map(([id, c]) => ({ id, c: c as Contraction & { end: Time } }));
  done.sort((a, b) => a.c.start - b.c.start);
  const rows = done.map(({ id, c }, i): ContractionRow => ({
    id,
    start: c.start,
    end: c.end,
    by: c.by,
    long: c.end - c.start,
    apart: i > 0 ? c.start - done[i - 1].c.start : null,
  }));
  return rows.reverse();
}

export function laborCheck(cs: Record<string, Contraction>, now: Time, rule: GoInRule = DEFAULT_RULE): LaborResult {
  const span = rule.hours * HOUR;
  const slack = rule.every * MIN;
  // One rule gap further back than the span, so the contraction that opened it still counts.
  const rows = contractionRows(cs).reverse().filter((r) => r.start >= now - span - slack);
  if (rows.length < 2) return { met: false, count: rows.length, apart: null, long: null, minutes: 0 };
  const first = rows[0];
  const last = rows[rows.length - 1];
  const apart = (last.start - first.start) / (rows.length - 1);
  const long = rows.reduce((sum, r) => sum + r.long, 0) / rows.length;
  const lasted = now - first.start;
  const met = lasted >= span - slack && apart <= rule.every * MIN + SLACK_MS && long >= rule.long * MIN - SLACK_MS;
  return { met, count: rows.length, apart, long, minutes: Math.round(lasted / MIN) };
}

export function going(s: State): { id: string; c: Contraction } | null {
  const g = firstGoing(s.contractions);
  return g ? { id: g.id, c: g.r } : null;
}

/** The id of the contraction that started when the row did (the first such, in stored order). */
export function idOf(cs: Record<string, Contraction>, row: Pick<ContractionRow, 'start'>): string | null {
  for (const [id, c] of Object.entries(cs)) if (c && c.start === row.start) return id;
  return null;
}

/** Finished contractions that started within the last hour. */
export const lastHour = (rows: ContractionRow[], now: Time): number => rows.filter((r) => r.start > now - HOUR).length;

/** Before the birth and under 37 weeks, four or more in the last hour. */
export function pretermWarning(s: State, rows: ContractionRow[], today: DayKey, now: Time): boolean {
  const p = s.preg;
  if (!p?.due || isBorn(s)) return false;
  return gestation(p.due, today).days < PRETERM_DAYS && lastHour(rows, now) >= PRETERM_COUNT;
}

/** The big button: ends the going contraction, or starts one. */
export function contractionTap(s: State, now: Time, newId: string): 'started' | 'ended' {
  const g = going(s);
  if (g) {
    g.c.end = now;
    return 'ended';
  }
  s.contractions[newId] = { start: now, end: null, by: me(s) };
  return 'started';
}
