// The small shared operations on the state: who this phone is, stamps, ids and the names the
// screens show. Pure: the state and the time come in.
import { isDayKey } from './calendar';
import type { DayKey, Pregnancy, Role, Stamp, State, Time } from './types';

/** This phone's role, "mom" while none is chosen. */
export const me = (s: State): Role => s.me ?? 'mom';
export const other = (s: State): Role => (me(s) === 'mom' ? 'partner' : 'mom');
export const stamp = (s: State, now: Time): Stamp => ({ at: now, by: me(s) });
export const P = (s: State): Pregnancy | null => s.preg;

/** A new id: the time in base 36 followed by four random base-36 digits. */
export function uid(now: Time = Date.now(), random: () => number = Math.random): string {
  let tail = '';
  for (let i = 0; i < 4; i++) tail += Math.floor(random() * 36).toString(36);
  return Math.floor(now).toString(36) + tail;
}

const named = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

/** That grown-up's name, or "Mom" / "Partner". */
export function nm(s: State, role: Role): string {
  return named(s.preg?.[role]) ?? (role === 'mom' ? 'Mom' : 'Partner');
}

/** A name for any `by` value that arrived: anything but "mom" reads as the partner. */
export function whoName(s: State, role: unknown): string {
  return role === 'mom' ? nm(s, 'mom') : named(s.preg?.partner) ?? 'Partner';
}

export const babyNm = (s: State): string => named(s.preg?.baby) ?? 'Baby';

export function otherName(s: State): string {
  return me(s) === 'mom' ? named(s.preg?.partner) ?? 'your partner' : named(s.preg?.mom) ?? 'Mom';
}

/** A pregnancy is set up: set-up saved a due date. */
export const isSetUp = (s: State): boolean => !!s.preg && typeof s.preg.due === 'string';

/** The baby's birthday, once the born button stored a day key; null before the birth. Every
 * screen asks this one test, so the lists, home, reminders and trackers agree on the birth. */
export const birthday = (p: Pregnancy | null | undefined): DayKey | null => (isDayKey(p?.born) ? (p.born as DayKey) : null);
export const bornDay = (s: State): DayKey | null => birthday(s.preg);
export const isBorn = (s: State): boolean => bornDay(s) !== null;

/** The number set for labor and delivery (`hosp`) or the doctor; '' unless it has a digit to dial. */
export function phoneOf(p: Pregnancy | null | undefined, who: 'hosp' | 'doc'): string {
  const n: unknown = p?.[who]?.phone;
  return typeof n === 'string' && /\d/.test(n) ? n : '';
}

/** The doctor's name on a call button, "Doctor" without one. */
export function doctorName(p: Pregnancy | null | undefined): string {
  const n: unknown = p?.doc?.name;
  return (typeof n === 'string' ? n.trim() : '') || 'Doctor';
}
