// Baby-name ideas both grown-ups vote on. Pure: the state and the time come in.
import { me, stamp, uid } from '../core/family';
import type { NameIdea, Role, State, Time } from '../core/types';
import { clip } from '../core/words';

export const NAME_MAX = 30;

export interface NameRow extends NameIdea {
  id: string;
  /** Both grown-ups love it. */
  both: boolean;
  /** The two votes added up, a missing vote counting 0. */
  score: number;
}

const voteOf = (votes: unknown, who: Role): 1 | -1 | 0 => {
  const v = typeof votes === 'object' && votes !== null ? (votes as Record<string, unknown>)[who] : undefined;
  return v === 1 || v === -1 ? v : 0;
};

/** A grown-up's vote on an idea: 1, -1, or 0 for none. */
export const voteBy = (idea: NameIdea, who: Role): 1 | -1 | 0 => voteOf(idea.votes, who);

/** The idea's name, or null when it has none (a vote that arrived after the other phone
 * removed the idea leaves a record without its text). */
export const nameOf = (idea: unknown): string | null => {
  const n = typeof idea === 'object' && idea !== null ? (idea as { name?: unknown }).name : undefined;
  return typeof n === 'string' && n.trim() !== '' ? n : null;
};

const collator = new Intl.Collator();

/** The ideas that have a name, those both love first, then by score, then alphabetically. */
export function nameList(names: Record<string, NameIdea>, compare: (a: string, b: string) => number = collator.compare): NameRow[] {
  const rows: NameRow[] = [];
  for (const [id, idea] of Object.entries(names)) {
    const name = nameOf(idea);
    if (name === null) continue;
    const mom = voteBy(idea, 'mom');
    const partner = voteBy(idea, 'partner');
    rows.push({ ...idea, name, id, both: mom === 1 && partner === 1, score: mom + partner });
  }
  return rows.sort((a, b) => Number(b.both) - Number(a.both) || b.score - a.score || compare(a.name, b.name));
}

export type AddResult = { ok: true; id: string } | { ok: false; empty: true } | { ok: false; error: string };

/** Adds an idea with this phone's grown-up's love; refuses one already on the list in any case. */
export function addName(s: State, typed: string, now: Time, random?: () => number): AddResult {
  const name = clip(typed, NAME_MAX);
  if (!name) return { ok: false, empty: true };
  const lower = name.toLowerCase();
  if (Object.values(s.names).some((idea) => nameOf(idea)?.trim().toLowerCase() === lower)) {
    return { ok: false, error: `${name} is already on the list.` };
  }
  const id = uid(now, random);
  s.names[id] = { name, votes: { [me(s)]: 1 }, added: stamp(s, now) };
  return { ok: true, id };
}

/** This phone's grown-up votes; the same vote again takes it away. */
export function voteName(s: State, id: string, value: 1 | -1): void {
  const idea = s.names[id];
  if (!idea) return;
  if (typeof idea.votes !== 'object' || idea.votes === null) idea.votes = {};
  const who = me(s);
  if (idea.votes[who] === value) delete idea.votes[who];
  else idea.votes[who] = value;
}

export function removeName(s: State, id: string): void {
  delete s.names[id];
}
