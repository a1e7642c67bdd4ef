// Hands the host the whole reminder list; it replaces every alarm it holds with it. The web copy
// has no reminders.
import { state } from '../core/appState';
import { now } from '../core/clock';
import { me } from '../core/family';
import { hooks } from '../core/hooks';
import { host } from '../core/host';
import { reminderList, type WeekLookup } from './reminders';

let weeks: WeekLookup | undefined;

/** The week guide's words for the weekly reminders, given by whoever owns the guide. */
export function useWeekWords(lookup: WeekLookup): void {
  weeks = lookup;
}

export function syncReminders(): void {
  const h = host();
  if (!h) return;
  const s = state();
  // A phone that doesn't share also reminds about the other grown-up's mood check.
  h.setReminders(JSON.stringify(reminderList(s, me(s), now(), !hooks.sharing(), weeks)));
}
