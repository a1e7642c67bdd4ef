// Set-up and settings without the screen: the form's values, the due note, Save's checks and
// what Save writes, and the born button's answer. Pure: the state and today come in.
import { addDays, dueFrom, fmtDay, howFar, isDayKey, weeksDays } from '../core/calendar';
import type { DatingWay, DayKey, Pregnancy, Role, State } from '../core/types';
import { clip, readNum, textOf } from '../core/words';

export const ME: readonly { value: Role; label: string }[] = [
  { value: 'mom', label: "I'm the one who's pregnant" },
  { value: 'partner', label: "I'm the partner" },
];

export const HOW: readonly { value: DatingWay; label: string }[] = [
  { value: 'due', label: 'I know the due date' },
  { value: 'lmp', label: 'First day of last period' },
  { value: 'ivf', label: 'IVF transfer' },
];

export const EMBRYO: readonly { value: 3 | 5; label: string }[] = [
  { value: 5, label: '5-day embryo' },
  { value: 3, label: '3-day embryo' },
];

export const GLU_AFTER: readonly { value: 1 | 2; label: string }[] = [
  { value: 1, label: 'Checked 1 hour after meals' },
  { value: 2, label: '2 hours after' },
];

export const FROM_LBL: Record<DatingWay, string> = {
  due: 'Due date',
  lmp: 'First day of the last period',
  ivf: 'Transfer date',
};

/** The most characters each text field takes. */
export const MAX = { name: 30, place: 40, phone: 20 } as const;

const RULE = { every: 5, long: 1, hours: 1 } as const;

/** What the screen holds while it is open: the chip picks and every field as typed. */
export interface SetupForm {
  me: Role | null;
  how: DatingWay;
  embryo: 3 | 5;
  gluAfter: 1 | 2;
  mom: string;
  partner: string;
  baby: string;
  from: string;
  first: boolean;
  rhneg: boolean;
  gdm: boolean;
  docName: string;
  docPhone: string;
  hospName: string;
  hospPhone: string;
  height: string;
  prewt: string;
  every: string;
  long: string;
  hours: string;
}

const numText = (v: unknown): string => (typeof v === 'number' && Number.isFinite(v) ? String(v) : '');
const isWay = (v: unknown): v is DatingWay => v === 'due' || v === 'lmp' || v === 'ivf';

/** The form filled from what is saved; empty where nothing is. */
export function formFrom(s: State): SetupForm {
  const p: Partial<Pregnancy> = s.preg ?? {};
  const rule = p.rule ?? RULE;
  return {
    me: s.me === 'mom' || s.me === 'partner' ? s.me : null,
    how: isWay(p.how) ? p.how : 'due',
    embryo: p.embryo === 3 ? 3 : 5,
    gluAfter: p.gluAfter === 2 ? 2 : 1,
    mom: textOf(p.mom),
    partner: textOf(p.partner),
    baby: textOf(p.baby),
    from: textOf(p.from),
    first: p.first !== false,
    rhneg: p.rhneg === true,
    gdm: p.gdm === true,
    docName: textOf(p.doc?.name),
    docPhone: textOf(p.doc?.phone),
    hospName: textOf(p.hosp?.name),
    hospPhone: textOf(p.hosp?.phone),
    height: numText(p.height),
    prewt: numText(p.prewt),
    every: numText(rule.every) || '5',
    long: numText(rule.long) || '1',
    hours: numText(rule.hours) || '1',
  };
}

const dueOf = (f: SetupForm): DayKey => dueFrom(f.how, f.from.trim(), f.how === 'ivf' ? f.embryo : null);

/** The note under the date field, or null to hide it. */
export function dueNote(f: SetupForm, today: DayKey): string | null {
  if (!isDayKey(f.from.trim())) return null;
  const due = dueOf(f);
  const far = howFar(due, today);
  const when = far.kind === 'before' ? 'Before the pregnancy began.'
    : far.kind === 'ended' ? 'More than 44 weeks ago.'
      : `Today: ${weeksDays(far.g)}.`;
  return `Due ${fmtDay(due, { weekday: 'long', month: 'long', day: true, year: true })}. ${when}`;
}

export type SaveResult = { ok: true; me: Role; preg: Pregnancy } | { ok: false; error: string };

/** Save's checks in order, then the pregnancy it writes over the old one (keeping `born`). */
export function checkSetup(f: SetupForm, old: Pregnancy | null, today: DayKey): SaveResult {
  if (!f.me) return { ok: false, error: 'Choose whose phone this is: it decides whose tips you see.' };
  const mom = clip(f.mom, MAX.name);
  if (!mom) return { ok: false, error: "Add the name of the one who's pregnant." };
  const label = FROM_LBL[f.how];
  const from = f.from.trim();
  if (!from) return { ok: false, error: `Add the ${label.toLowerCase()}.` };
  // A browser without a date picker takes typed text.
  if (!isDayKey(from) || addDays(from, 0) !== from) {
    return { ok: false, error: `Write the ${label.toLowerCase()} as year, month and day, like 2026-09-20.` };
  }
  const due = dueOf(f);
  if (!old?.born && howFar(due, today).kind !== 'along') {
    return { ok: false, error: "That date gives a pregnancy that hasn't started or ended months ago. Check the date." };
  }
  const preg: Pregnancy = {
    ...(old ?? {}),
    mom,
    partner: clip(f.partner, MAX.name),
    baby: clip(f.baby, MAX.name),
    how: f.how,
    from,
    embryo: f.how === 'ivf' ? f.embryo : null,
    due,
    first: f.first,
    rhneg: f.rhneg,
    gdm: f.gdm,
    gluAfter: f.gluAfter,
    doc: { name: clip(f.docName, MAX.place), phone: clip(f.docPhone, MAX.phone) },
    hosp: { name: clip(f.hospName, MAX.place), phone: clip(f.hospPhone, MAX.phone) },
    height: readNum(f.height),
    prewt: readNum(f.prewt),
    rule: {
      every: readNum(f.every) ?? RULE.every,
      long: readNum(f.long) ?? RULE.long,
      hours: readNum(f.hours) ?? RULE.hours,
    },
  };
  return { ok: true, me: f.me, preg };
}

export const BORN_ASK = "Congratulations! What day was the baby born? (YYYY-MM-DD)";
export const UNBORN_ASK = 'Mark the baby as not born yet?';

export type BornAnswer = { kind: 'none' } | { kind: 'bad'; message: string } | { kind: 'ok'; day: DayKey };

/** The born prompt's answer. A day of the right form that names no real day is refused too. */
export function bornAnswer(answer: string | null, today: DayKey): BornAnswer {
  const a = (answer ?? '').trim();
  if (!a) return { kind: 'none' };
  if (!isDayKey(a) || addDays(a, 0) !== a) return { kind: 'bad', message: `Write the date like ${today}.` };
  return { kind: 'ok', day: a };
}

export const bornLabel = (born: DayKey | undefined): string =>
  born ? `👶 Born ${fmtDay(born, { month: 'long', day: true })} (tap if that's wrong)` : '👶 The baby is here!';
