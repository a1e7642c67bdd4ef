// What home shows, worked out from the state: the greeting, the hero's countdown or the baby's
// age, the live contraction card, "Coming up", the menu's tiles and the badge. Pure: the state,
// today and the time come in.
import {
  WHOLE_PREGNANCY, apptWhen, careStatus, datedItems, openNowCount, upcomingAppts, windowText,
} from '../care/index';
import { daysBetween, fmtDay, fmtTime, gestation, isDayKey, trimesterOf } from '../core/calendar';
import { bornDay, me, nm } from '../core/family';
import type { ScreenName } from '../core/screens';
import type { DayKey, State, Time } from '../core/types';
import { plural, textOf } from '../core/words';
import { babyNow, going, isGoing, laborCheck, moodDue, moodPeople, moodStatus, ruleOf } from '../trackers/index';

/** "Good morning, Ana": by the phone's local hour, with this phone's grown-up's own name. */
export function greeting(s: State, hour: number): string {
  const part = hour < 5 ? 'Up late' : hour < 12 ? 'Good morning' : hour < 18 ? 'Good afternoon' : 'Good evening';
  const name = textOf(s.preg?.[me(s)]);
  return name ? `${part}, ${name}` : part;
}

export interface HeroBefore {
  kind: 'before';
  /** The gestation week (0 before the pregnancy's first week). */
  week: number;
  weekWord: string;
  /** "and 5 days, trimester 1" */
  dayLine: string;
  /** "Ana and Sam, due June 1: " */
  names: string;
  /** "3 days to go", "due today!", "2 days past the due date" */
  countdown: string;
}

export interface HeroAfter {
  kind: 'after';
  title: string;
  /** "Born Monday, June 1, " */
  born: string;
  /** "3 days old" */
  age: string;
}

export function hero(s: State, today: DayKey, locale?: string): HeroBefore | HeroAfter | null {
  const p = s.preg;
  if (!p || !isDayKey(p.due)) return null;
  const born = bornDay(s);
  if (born) {
    const n = daysBetween(born, today);
    const baby = textOf(p.baby) || 'Baby';
    return {
      kind: 'after',
      title: `👶 ${baby} is here!`,
      born: `Born ${fmtDay(born, { weekday: 'long', month: 'long', day: true }, locale)}, `,
      age: `${plural(n, 'day')} old`,
    };
  }
  const g = gestation(p.due, today);
  // A due date that puts today before the pregnancy began reads as its very start.
  const days = Math.max(0, g.days);
  const week = Math.floor(days / 7);
  const d = days % 7;
  const left = daysBetween(today, p.due);
  const partner = textOf(p.partner);
  return {
    kind: 'before',
    week,
    weekWord: week === 1 ? 'week' : 'weeks',
    dayLine: `${d !== 0 ? `and ${plural(d, 'day')}, ` : ''}trimester ${trimesterOf(days)}`,
    names: `${nm(s, 'mom')}${partner ? ` and ${partner}` : ''}, due ${fmtDay(p.due, { month: 'long', day: true }, locale)}: `,
    countdown: left > 0 ? `${plural(left, 'day')} to go` : left === 0 ? 'due today!' : `${plural(-left, 'day')} past the due date`,
  };
}

export interface LiveCard {
  urgent: boolean;
  title: string;
  sub: string;
}

/** Shown while a contraction is going or the go-in rule is met, on either phone. */
export function liveCard(s: State, now: Time, locale?: string): LiveCard | null {
  const met = laborCheck(s.contractions, now, ruleOf(s.preg)).met;
  if (met) return { urgent: true, title: 'Contractions have met your go-in rule', sub: 'Call now. Open the timer for the numbers' };
  const g = going(s);
  if (!g) return null;
  const started = typeof g.c.start === 'number' && Number.isFinite(g.c.start) ? fmtTime(g.c.start, locale) : '';
  return { urgent: false, title: 'A contraction is going now', sub: `Started ${started}. Open the timer` };
}

export interface NextRow {
  emoji: string;
  title: string;
  sub: string;
  open: ScreenName;
}

/** "Coming up" holds this many appointment and checklist rows; mood rows come on top. */
export const NEXT_MAX = 5;
/** A mood check due this many days ahead, or overdue, shows on "Coming up". */
export const MOOD_AHEAD = 7;

export function comingUp(s: State, today: DayKey, now: Time, locale?: string): NextRow[] {
  const rows: NextRow[] = [];
  const appt = upcomingAppts(s, now)[0];
  if (appt) {
    const where = textOf(appt.where).trim();
    rows.push({ emoji: '📅', title: textOf(appt.title) || 'Appointment', sub: apptWhen(appt, locale) + (where ? ` · ${where}` : ''), open: 'appts' });
  }
  for (const item of datedItems(s.preg)) {
    if (rows.length >= NEXT_MAX) break;
    if (WHOLE_PREGNANCY.has(item.id)) continue;
    const st = careStatus(item, today, s.checks);
    if (st === 'now' || st === 'soon') {
      rows.push({ emoji: item.emoji, title: item.title, sub: windowText(item, today, locale), open: 'care' });
    }
  }
  for (const who of moodPeople(s)) {
    const due = moodDue(s, who, today);
    if (due === null || daysBetween(today, due) > MOOD_AHEAD) continue;
    rows.unshift({
      emoji: '💛',
      title: who === me(s) ? 'Your mood check' : `${nm(s, who)}'s mood check`,
      sub: moodStatus(s, who, today),
      open: 'mood',
    });
  }
  return rows;
}

export const NOTHING_NEXT = 'Nothing due in the next two weeks. Add appointments in 📅 Appointments.';

export interface Tile {
  screen: ScreenName;
  label: string;
}

export const TILES_BEFORE: readonly Tile[] = [
  { screen: 'week', label: 'Week by week' },
  { screen: 'care', label: 'Checklist' },
  { screen: 'appts', label: 'Appointments' },
  { screen: 'photos', label: 'Bump photos' },
  { screen: 'scans', label: 'Ultrasounds' },
  { screen: 'safe', label: 'Is it safe?' },
  { screen: 'journal', label: 'Journal' },
  { screen: 'kicks', label: 'Kick counter' },
  { screen: 'timer', label: 'Contractions' },
  { screen: 'plan', label: 'Birth plan' },
  { screen: 'names', label: 'Names' },
  { screen: 'bag', label: 'Hospital bag' },
  { screen: 'mood', label: 'Mood check' },
];

export const TILES_AFTER: readonly Tile[] = [
  { screen: 'babylog', label: 'Baby log' },
  { screen: 'care', label: 'Checkups' },
  { screen: 'appts', label: 'Appointments' },
  { screen: 'photos', label: 'Photos' },
  { screen: 'journal', label: 'Journal' },
  { screen: 'mood', label: 'Mood check' },
  { screen: 'safe', label: 'Is it safe?' },
  { screen: 'names', label: 'Names' },
  { screen: 'week', label: 'Pregnancy' },
  { screen: 'scans', label: 'Ultrasounds' },
];

export interface TileView extends Tile {
  /** Items open now, on the checklist tile only. */
  badge: number;
  running: boolean;
}

export function tiles(s: State, today: DayKey): TileView[] {
  const born = bornDay(s) !== null;
  const list = born ? TILES_AFTER : TILES_BEFORE;
  const count = openNowCount(s, today);
  // Only the list that shows has the tile to mark.
  const timing = !born && Object.values(s.contractions).some((c) => c && typeof c === 'object' && isGoing(c));
  const baby = born && (babyNow(s, 'feed') !== null || babyNow(s, 'sleep') !== null);
  return list.map((t) => ({
    ...t,
    badge: t.screen === 'care' ? count : 0,
    running: (t.screen === 'timer' && timing) || (t.screen === 'babylog' && baby),
  }));
}

/** The menu button's badge and the checklist tile's: items open now, every one counted. */
export const badgeCount = (s: State, today: DayKey): number => openNowCount(s, today);
