// The journal's feelings, in the order they are offered.
export interface Mood {
  emoji: string;
  label: string;
}

export const MOODS: readonly Mood[] = [
  { emoji: '😄', label: 'Great' },
  { emoji: '🙂', label: 'Good' },
  { emoji: '😐', label: 'Okay' },
  { emoji: '😟', label: 'Low' },
  { emoji: '😢', label: 'Struggling' },
];

/** The two feelings that count as a hard day. */
export const HARD_MOODS: readonly string[] = ['😟', '😢'];

export const moodOf = (emoji: unknown): Mood | undefined => MOODS.find((m) => m.emoji === emoji);
