// Appointments: the list, coming up and past, the sheet's save with its checks, and the
// description handed to a calendar. Pure: the state and the time come in.
import { addDays, fmtDay, fmtDayTime, isDayKey } from '../core/calendar';
import type { Appointment, ApptKind, Stamp, State, Time } from '../core/types';
import { textOf } from '../core/words';

export const KINDS: readonly { id: ApptKind; label: string; title: string }[] = [
  { id: 'checkup', label: '🩺 Checkup', title: 'Checkup' },
  { id: 'scan', label: '🖥️ Ultrasound', title: 'Ultrasound' },
  { id: 'test', label: '🧪 Test', title: 'Test' },
  { id: 'class', label: '🎓 Class', title: 'Class' },
  { id: 'other', label: '📌 Other', title: 'Other' },
];

export const TITLE_MAX = 50;
export const WHERE_MAX = 60;
/** An appointment counts as coming up until an hour after its start. */
export const APPT_HOUR = 3_600_000;

/** A kind this app doesn't know (from a newer phone) still gets a title. */
export const kindTitle = (kind: string): string => KINDS.find((k) => k.id === kind)?.title ?? 'Appointment';

export type ListedAppt = Appointment & { id: string };

const AT_FORM = /^(\d{4}-\d{2}-\d{2})T([01]\d|2[0-3]):([0-5]\d)$/;

/** `at` has exactly the form YYYY-MM-DDTHH:MM, with a real day and time. */
export function isApptAt(at: unknown): at is string {
  if (typeof at !== 'string') return false;
  const m = AT_FORM.exec(at);
  return !!m && addDays(m[1], 0) === m[1];
}

/** The local wall-clock start read in the phone's time zone. */
export function apptStart(at: string): Time {
  const m = AT_FORM.exec(at);
  if (!m) return NaN;
  const [y, mo, d] = m[1].split('-').map(Number);
  const t = new Date(y, mo - 1, d, Number(m[2]), Number(m[3]));
  t.setFullYear(y, mo - 1, d);
  return t.getTime();
}

/** Every appointment with a start, each with its id. */
export function apptList(s: State): ListedAppt[] {
  return Object.entries(s.appts)
    .filter(([, a]) => typeof a?.at === 'string' && a.at !== '')
    .map(([id, a]) => ({ ...a, id }));
}

const byAt = (a: ListedAppt, b: ListedAppt): number => (a.at < b.at ? -1 : a.at > b.at ? 1 : 0);

/** Appointments starting later than an hour ago, soonest first. */
export function upcomingAppts(s: State, now: Time): ListedAppt[] {
  return apptList(s).filter((a) => apptStart(a.at) > now - APPT_HOUR).sort(byAt);
}

/** Every other listed appointment, latest first. */
export function pastAppts(s: State, now: Time): ListedAppt[] {
  return apptList(s).filter((a) => !(apptStart(a.at) > now - APPT_HOUR)).sort((a, b) => byAt(b, a));
}

/** "Thu, Mar 5, 2:30 PM": weekday, month, day, hour and minutes in the phone's locale. */
export function apptWhen(a: Pick<Appointment, 'at'>, locale?: string): string {
  const t = apptStart(a.at);
  if (Number.isNaN(t)) return isDayKey(a.at?.slice(0, 10)) ? fmtDay(a.at.slice(0, 10), { weekday: 'short', month: 'short', day: true }, locale) : '';
  return fmtDayTime(t, locale);
}

/** The first line, with "…" when more follow. */
export function firstLine(text: string): string {
  const lines = text.split(/\r\n|\r|\n/);
  return lines.length > 1 ? `${lines[0]}…` : lines[0];
}

/** Questions and notes as one text for a calendar event; empty when there are neither. */
export function apptDescription(a: Partial<Appointment>): string {
  const blocks: string[] = [];
  if (textOf(a.ask)) blocks.push(`Questions to ask:\n${textOf(a.ask)}`);
  if (textOf(a.notes)) blocks.push(`Notes:\n${textOf(a.notes)}`);
  return blocks.join('\n\n');
}

/** What the sheet holds when Save is tapped. */
export interface ApptForm {
  kind: string;
  what: string;
  day: string;
  time: string;
  where: string;
  ask: string;
  notes: string;
}

/** A time picker may add seconds; the stored form has hours and minutes only. */
const HHMM = /^(\d{2}:\d{2})(:\d{2}(\.\d+)?)?$/;

/** Checks the sheet and writes the appointment whole. Gives the id saved, or the sentence to
 * show when a check fails (then nothing is written). */
export function saveAppt(
  s: State, id: string | null, f: ApptForm, added: Stamp, newId: () => string,
): { id: string } | { error: string } {
  const day = f.day.trim();
  const time = f.time.trim();
  if (!day || !time) return { error: 'Add the day and time.' };
  const hm = HHMM.exec(time)?.[1];
  const at = `${day}T${hm ?? time}`;
  if (!isApptAt(at)) return { error: "That day or time can't be read. Pick them again." };
  const title = f.what.trim() || kindTitle(f.kind);
  if (title.length > TITLE_MAX) return { error: `Keep What to ${TITLE_MAX} characters or fewer.` };
  const where = f.where.trim();
  if (where.length > WHERE_MAX) return { error: `Keep Where to ${WHERE_MAX} characters or fewer.` };
  const old = id !== null ? s.appts[id] : undefined;
  const rec: Appointment = {
    at, kind: f.kind as ApptKind, title, where, ask: f.ask.trim(), notes: f.notes.trim(),
  };
  if (id === null) rec.added = added;
  else if (old?.added) rec.added = old.added;
  const key = id ?? newId();
  s.appts[key] = rec;
  return { id: key };
}
