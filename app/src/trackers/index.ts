// What other subsystems may use of the trackers.
export { KICK_GOAL, kickNow, recentKicks } from './kicks';
export {
  DEFAULT_RULE, contractionRows, going, idOf, laborCheck, lastHour, pretermWarning, ruleOf,
  type ContractionRow, type LaborResult,
} from './labor';
export {
  BP_NOTE, bmiOf, bpLevel, gainBand, gainRange, glucoseLevel, gluHours, journalEntries, logKey, logMap, logMine,
  type JournalItem,
} from './journal';
export {
  checkinsFromBefore, epdsLevel, epdsResult, lastCheck, lastCheckAt, moodChecks, moodDue, moodPeople, moodStatus,
  type CheckRow, type EpdsResult, type MoodLevel,
} from './moodCheck';
export { allFeels, moodSummary, recentFeels, type FeelItem, type MoodSummary } from './feels';
export {
  SIDE, babyEntries, babyNow, babySummary, dayOfLife, wetsExpected, type BabyItem, type BabySummary,
} from './babyLog';
export { isGoing } from './running';
export { BabyCard, BabyStats } from './babyStats';
