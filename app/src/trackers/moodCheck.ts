// The mood check on the Edinburgh Postnatal Depression Scale, for either grown-up. Answers and
// scores stay on this phone (`moods`); only the day and time of a check travel (`checkins`).
import { addDays, daysBetween, fmtDay, fmtTime, isDayKey } from '../core/calendar';
import { bornDay, me } from '../core/family';
import type { DayKey, MoodCheck, Role, State, Time } from '../core/types';
import { ANX_CUT, EPDS, EPDS_ANX, EPDS_CUT, EPDS_HARM } from '../content/moodScale';

export type MoodLevel = 'likely' | 'possible' | 'low';

export interface EpdsResult {
  score: number;
  anx: number;
  harm: boolean;
  level: MoodLevel;
}

export const cutsFor = (who: unknown) => EPDS_CUT[who === 'partner' ? 'partner' : 'mom'];

/** `anx` missing (older checks) never reaches the anxiety cut-off. */
export function epdsLevel(score: number, who: unknown, anx?: number | null): MoodLevel {
  const cut = cutsFor(who);
  if (score >= cut.likely) return 'likely';
  if (score >= cut.possible || (typeof anx === 'number' && anx >= ANX_CUT)) return 'possible';
  return 'low';
}

/** Ten answers, each the index 0 to 3 of the answer picked, in question order. */
export function epdsResult(answers: readonly number[], who: Role): EpdsResult {
  if (answers.length !== EPDS.length || !answers.every((a) => Number.isInteger(a) && a >= 0 && a <= 3)) {
    throw new Error('the mood check needs all ten answers');
  }
  const scoreOf = (i: number): number => EPDS[i].scores[answers[i]];
  const score = answers.reduce((sum, _a, i) => sum + scoreOf(i), 0);
  const anx = EPDS_ANX.reduce((sum, i) => sum + scoreOf(i), 0);
  const harm = answers[EPDS_HARM] !== EPDS[EPDS_HARM].answers.length - 1;
  return { score, anx, harm, level: epdsLevel(score, who, anx) };
}

export interface CheckRow {
  key: string;
  day: DayKey;
  who: Role;
  score: number;
  anx: number | null;
  harm: boolean;
}

const isRole = (v: unknown): v is Role => v === 'mom' || v === 'partner';

/** The checks on this phone, newest day first; a check keyed by its day alone is this phone's
 * grown-up's. */
export function moodChecks(s: State): CheckRow[] {
  const rows: CheckRow[] = [];
  for (const [key, v] of Object.entries(s.moods ?? {})) {
    if (!v || typeof v !== 'object' || typeof v.score !== 'number') continue;
    const day = isDayKey(v.day) ? v.day : key.slice(0, 10);
    if (!isDayKey(day)) continue;
    const suffix = key.slice(11);
    const who = isRole(v.who) ? v.who : isRole(suffix) && key[10] === '.' ? suffix : me(s);
    rows.push({ key, day, who, score: v.score, anx: typeof v.anx === 'number' ? v.anx : null, harm: v.harm === true });
  }
  return rows.sort((a, b) => (a.day === b.day ? 0 : a.day < b.day ? 1 : -1));
}

export function lastCheck(s: State, who: Role): DayKey | null {
  const d = s.checkins[who]?.day;
  return isDayKey(d) ? d : null;
}

export function lastCheckAt(s: State, who: Role): Time | null {
  const at = s.checkins[who]?.at;
  return typeof at === 'number' && Number.isFinite(at) ? at : null;
}

/** Always mom; the partner once they have a name or a check-in. */
export function moodPeople(s: State): Role[] {
  const partner = typeof s.preg?.partner === 'string' && s.preg.partner !== '';
  return partner || lastCheck(s, 'partner') !== null ? ['mom', 'partner'] : ['mom'];
}

export function moodDue(s: State, who: Role, today: DayKey): DayKey | null {
  const born = bornDay(s);
  if (born && daysBetween(born, today) > 365) return null;
  const last = lastCheck(s, who);
  if (!last) return today;
  if (born && last < addDays(born, 10)) return addDays(born, 14);
  // How a check went is known only on the phone that answered it.
  const here = moodChecks(s).find((c) => c.who === who && c.day === last);
  const notLow = !!here && epdsLevel(here.score, who, here.anx) !== 'low';
  const early = !!born && daysBetween(born, last) < 84;
  return addDays(last, notLow || early ? 14 : 28);
}

export function moodStatus(s: State, who: Role, today: DayKey): string {
  const lastDay = lastCheck(s, who);
  const at = lastCheckAt(s, who);
  const last = lastDay ? fmtDay(lastDay) + (at !== null ? `, ${fmtTime(at)}` : '') : '';
  const due = moodDue(s, who, today);
  if (!due) return last ? `Last one ${last}` : '';
  if (due <= today) return last ? `Due now · last one ${last}` : 'None yet: due now';
  return `Next one ${fmtDay(due)} · last one ${last}`;
}

/** Notes this phone's newest check as its grown-up's check-in when the check-in is older or
 * missing (checks from before check-ins existed); true when it changed the state. */
export function checkinsFromBefore(s: State): boolean {
  const w = me(s);
  const newest = moodChecks(s).find((c) => c.who === w);
  if (!newest) return false;
  const cin = lastCheck(s, w);
  if (cin !== null && newest.day <= cin) return false;
  s.checkins[w] = { day: newest.day };
  return true;
}

/** Stores a finished check under today and the grown-up, replacing one of today, and sets the
 * check-in. The caller saves. */
export function recordCheck(s: State, who: Role, answers: readonly number[], today: DayKey, now: Time): EpdsResult {
  const r = epdsResult(answers, who);
  const moods: Record<string, MoodCheck> = (s.moods ??= {});
  if (who === me(s)) delete moods[today];
  moods[`${today}.${who}`] = { score: r.score, anx: r.anx, harm: r.harm, day: today, who };
  s.checkins[who] = { day: today, at: now };
  return r;
}
