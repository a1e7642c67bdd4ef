// Blood-sugar goals in mg/dL for gestational diabetes (ACOG): a reading at or above is high.
export const GLUCOSE = {
  fasting: 95,
  /** One hour after a meal. */
  oneHour: 140,
  /** Two hours after a meal. */
  twoHours: 120,
} as const;
