// The labels news needs from the lists' content: bag item labels and birth-plan section titles.
import { BAG } from '../content/bag';

export interface NewsTables {
  bag: readonly { id: string; label: string }[];
  /** Sections in the birth plan's order; each title begins with its emoji and a space. */
  plan: readonly { id: string; title: string }[];
}

// The birth plan's table arrives with its screen; until then a plan gives no news.
const planModules = import.meta.glob<{ PLAN?: readonly { id: string; title: string }[] }>('../content/plan.ts', { eager: true });
const PLAN = Object.values(planModules)[0]?.PLAN ?? [];

export const NEWS_TABLES: NewsTables = { bag: BAG, plan: PLAN };
