// Blood-sugar readings, in the order they are taken and shown.
import type { MealKey } from '../core/types';

export interface Meal {
  key: MealKey;
  name: string;
}

export const MEALS: readonly Meal[] = [
  { key: 'fast', name: 'Fasting' },
  { key: 'b', name: 'Breakfast' },
  { key: 'l', name: 'Lunch' },
  { key: 'd', name: 'Dinner' },
];
