// Cards and rows of home that other subsystems draw: the share card in the menu (sharing) and
// the sibling app's offer (family summary). Each shows nothing until its subsystem fills it.
import type { ComponentChild } from 'preact';

export interface ShareCardView {
  title: string;
  line: string;
}

export interface HomeHooks {
  /** The share card's words, or null while there is no sharing to show. */
  shareCard(): ShareCardView | null;
  /** A tap on the share card, after the menu has closed. */
  openShare(): void;
  /** The sibling app's offer card, or null while it doesn't show. */
  offerCard(): ComponentChild | null;
}

export const homeHooks: HomeHooks = {
  shareCard: () => null,
  openShare: () => {},
  offerCard: () => null,
};

export function setHomeHooks(part: Partial<HomeHooks>): void {
  Object.assign(homeHooks, part);
}
