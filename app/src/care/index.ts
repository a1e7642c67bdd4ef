// What other subsystems may use from care: the dated checklist, and (as they come) appointments
// and reminders.
export {
  type DatedItem, type CareStatus, type CareTab, CARE_TABS, careFor, afterFor, datedItems, careStatus, windowText,
  touchesMonths, openNowCount, careTitle, isPrenatal, rangeText,
} from './checklist';
export { WHOLE_PREGNANCY } from '../content/care';
export {
  type ListedAppt, KINDS, apptList, upcomingAppts, pastAppts, apptWhen, apptStart, isApptAt, kindTitle,
} from './appts';
export { apptIcs } from './ics';
export { addToCalendar } from './calendarExport';
export { openAppts, drawAppts } from './apptsScreen';
export { openAppt } from './apptSheet';
export { openCare, drawCare } from './checklistScreen';
export {
  type Reminder, type ReminderScreen, type WeekWords, type WeekLookup, MAX_REMINDERS, REMIND_GRACE, MOOD_NAGS,
  WEEK_MILESTONES, reminderList, atHour, weekWordsFrom, type WeekRecordLike,
} from './reminders';
export { syncReminders, useWeekWords } from './syncReminders';
