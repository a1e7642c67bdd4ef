// The labels news needs from the lists' content: bag item labels and birth-plan section titles.
import { BAG } from '../content/bag';
import { PLAN } from '../content/plan';

export interface NewsTables {
  bag: readonly { id: string; label: string }[];
  /** Sections in the birth plan's order; each title begins with its emoji and a space. */
  plan: readonly { id: string; title: string }[];
}

export const NEWS_TABLES: NewsTables = { bag: BAG, plan: PLAN };
