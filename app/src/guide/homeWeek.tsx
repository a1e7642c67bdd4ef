// The week guide's pieces home shows: the week ring around the week's picture, and the week card.
import type { ComponentChild } from 'preact';

interface GuidePieces {
  weekRing?: (w: number, intro: boolean, pictureWeek?: number) => ComponentChild;
  weekParts?: (w: number, mine: boolean) => ComponentChild;
}

// The week guide's exports, once they are there.
const found = Object.values(import.meta.glob<GuidePieces>('./index.ts', { eager: true }))[0] ?? {};

export const ringOf = (w: number, intro: boolean): ComponentChild => found.weekRing?.(w, intro, w) ?? null;
export const partsOf = (w: number): ComponentChild => found.weekParts?.(w, true) ?? null;
