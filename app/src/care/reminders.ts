// Everything the phone should notify about, as one list rebuilt from the state each time: new
// pregnancy weeks, checklist windows opening, appointments coming and mood checks falling due.
// Pure: the state, whose phone it is and the time come in.
import { addDays, daysBetween, dayKey, fmtTime, gestation, isDayKey, MAX_WEEK, MIN_WEEK, weekStart } from '../core/calendar';
import { bornDay } from '../core/family';
import { hasOwn } from '../core/state';
import type { DayKey, Pregnancy, Role, State, Time } from '../core/types';
import { textOf } from '../core/words';
import { lastCheck, moodDue, moodPeople } from '../trackers/index';
import { WHOLE_PREGNANCY } from '../content/care';
import { apptStart, isApptAt, kindTitle } from './appts';
import { afterFor, careFor } from './checklist';

export type ReminderScreen = 'home' | 'care' | 'appts' | 'mood';

export interface Reminder {
  when: Time;
  title: string;
  text: string;
  open: ReminderScreen;
}

export const MAX_REMINDERS = 40;
/** A reminder whose moment passed less than this long ago is still sent. */
export const REMIND_GRACE = 600_000;
export const MOOD_NAGS: readonly number[] = [0, 3, 7, 14, 21, 28, 42, 56, 70, 84];
export const WEEK_MILESTONES: Readonly<Record<number, string>> = {
  14: 'the second trimester begins',
  28: 'the third trimester begins',
  37: 'early term',
  39: 'full term',
  40: "today's the due date",
};
const TWO_HOURS = 7_200_000;

/** What a week reminder says: the size comparison ("a lemon") and the week's texts for each
 * grown-up with the family's names filled in. The week guide supplies it. */
export interface WeekWords {
  size: string | null;
  baby: string;
  partner: string;
}
export type WeekLookup = (week: number, s: State) => WeekWords | null;
const noWeeks: WeekLookup = () => null;

/** The guide's week record as the reminders read it: its size pair (emoji, compared to) and
 * the texts for the baby and the partner. */
export interface WeekRecordLike {
  size?: readonly string[] | null;
  baby?: string;
  partner?: string;
}

/** Builds the reminders' week words from the guide's week lookup and its name filling. */
export function weekWordsFrom(
  weekInfo: (w: number) => WeekRecordLike | null | undefined,
  fill: (text: string, preg: Pregnancy) => string,
): WeekLookup {
  return (w, s) => {
    const rec = weekInfo(w);
    if (!rec || !s.preg) return null;
    return {
      size: rec.size?.[1] || null,
      baby: fill(rec.baby ?? '', s.preg),
      partner: fill(rec.partner ?? '', s.preg),
    };
  };
}

/** A day key at a local hour, so a clock change never moves it. */
export function atHour(day: DayKey, hour: number): Time {
  const [y, m, d] = day.split('-').map(Number);
  const t = new Date(y, m - 1, d, hour);
  t.setFullYear(y, m - 1, d);
  return t.getTime();
}

function weekTitle(w: number, words: WeekWords | null): string {
  const step = WEEK_MILESTONES[w];
  if (step) return `Week ${w}: ${step}`;
  return words?.size ? `Week ${w}: the size of ${words.size}` : `Week ${w}`;
}

/** The other grown-up's name in a reminder, or "Mom" / "your partner". */
function personName(s: State, who: Role): string {
  return textOf(s.preg?.[who]) || (who === 'mom' ? 'Mom' : 'your partner');
}

/** The day a run of mood reminders is counted from. */
function moodAnchor(s: State, who: Role, due: DayKey, today: DayKey): DayKey {
  if (lastCheck(s, who) !== null) return due;
  const born = bornDay(s);
  if (born) return addDays(born, 7 * Math.floor(daysBetween(born, today) / 7));
  return weekStart(s.preg!.due, gestation(s.preg!.due, today).week);
}

export function reminderList(s: State, me: Role, now: Time, both = false, weeks: WeekLookup = noWeeks): Reminder[] {
  const preg = s.preg;
  if (!preg || !isDayKey(preg.due)) return [];
  const out: Reminder[] = [];
  const add = (when: Time, title: string, text: string, open: ReminderScreen) => {
    if (when > now - REMIND_GRACE) out.push({ when, title, text, open });
  };
  const ticked = (id: string) => hasOwn(s.checks, id);
  const born = bornDay(s);

  if (!born) {
    for (let w = MIN_WEEK; w <= MAX_WEEK; w++) {
      const words = weeks(w, s);
      add(atHour(weekStart(preg.due, w), 9), weekTitle(w, words), (me === 'mom' ? words?.baby : words?.partner) ?? '', 'home');
    }
    for (const it of careFor(preg)) {
      if (ticked(it.id) || WHOLE_PREGNANCY.has(it.id)) continue;
      add(atHour(it.start, 9), `${it.emoji} Now's the time: ${it.title}`, it.what, 'care');
    }
  } else {
    for (const it of afterFor(born)) {
      if (!ticked(it.id)) add(atHour(it.start, 9), `${it.emoji} ${it.title}`, it.what, 'care');
    }
  }

  for (const a of Object.values(s.appts)) {
    if (!a || !isApptAt(a.at)) continue;
    const start = apptStart(a.at);
    const title = textOf(a.title) || kindTitle(textOf(a.kind));
    const time = fmtTime(start);
    const place = textOf(a.where) ? ` at ${a.where}` : '';
    const ask = textOf(a.ask) ? ' You have questions saved to ask.' : '';
    add(atHour(addDays(a.at.slice(0, 10), -1), 19), `Tomorrow: ${title}`, `${time}${place}.${ask}`, 'appts');
    add(start - TWO_HOURS, `${title} at ${time}`, `In two hours${place}.`, 'appts');
  }

  const today = dayKey(now);
  // The verb follows the period: "Pregnancy is", "The months after a birth are".
  const phrase = born ? 'The months after a birth are when moods most need watching'
    : 'Pregnancy is when moods most need watching';
  for (const who of moodPeople(s)) {
    if (!both && who !== me) continue;
    const due = moodDue(s, who, today);
    if (!due) continue;
    const mine = who === me;
    const before = lastCheck(s, who) !== null;
    const anchor = moodAnchor(s, who, due, today);
    const text = mine
      ? `Ten questions about the past week, two minutes, just for you. ${phrase}, for both of you.`
      : `Ten questions about the past week, answered on this phone: partners get depression around a baby too. ${phrase}.`;
    for (const d of MOOD_NAGS) {
      const title = !mine ? `Time for ${personName(s, who)}'s mood check`
        : d !== 0 ? 'Your mood check is waiting'
          : before ? 'Time for your mood check' : 'Try the mood check';
      add(atHour(addDays(anchor, d), 19), `💛 ${title}`, text, 'mood');
    }
  }

  // Stable: equal moments keep the order added (weeks, checklist, appointments, mood checks).
  out.sort((a, b) => a.when - b.when);
  const list: Reminder[] = [];
  for (const c of out) {
    const last = list[list.length - 1];
    if (last && last.when === c.when) last.text += `\n\n${c.title}. ${c.text}`;
    else list.push({ ...c });
  }
  return list.slice(0, MAX_REMINDERS);
}
