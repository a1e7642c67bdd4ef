// What other subsystems may use from care: the dated checklist, and (as they come) appointments
// and reminders.
export {
  type DatedItem, type CareStatus, type CareTab, CARE_TABS, careFor, afterFor, datedItems, careStatus, windowText,
  touchesMonths, openNowCount, careTitle, isPrenatal, rangeText,
} from './checklist';
export { WHOLE_PREGNANCY } from '../content/care';
