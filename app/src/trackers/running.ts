// Something that runs (a kick count, a contraction, a feed, a sleep) has a start and an empty
// end; whichever phone started it, the first one in stored order without an end is the one going.

/** An end that is missing or empty. */
export const isGoing = (r: { end?: number | null }): boolean => r.end === null || r.end === undefined;

/** The first record without an end, with its id. */
export function firstGoing<T extends { end?: number | null }>(map: Record<string, T>, keep: (r: T) => boolean = () => true): { id: string; r: T } | null {
  for (const [id, r] of Object.entries(map)) {
    if (r && typeof r === 'object' && isGoing(r) && keep(r)) return { id, r };
  }
  return null;
}
