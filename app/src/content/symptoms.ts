// The journal's symptoms; the label itself is what an entry stores.
export const SYMPTOMS: readonly string[] = [
  'Nausea', 'Tired', 'Heartburn', 'Headache', 'Back ache', 'Swelling', 'Cramps', "Can't sleep",
  'Braxton Hicks', 'Constipation', 'Dizzy', 'Spotting',
];
