/**
 * Where families, their sealed documents, invites and push tokens are kept. Two implementations
 * (SQLite, PostgreSQL) pass one contract suite; nothing here can read what a document holds.
 */

/** A family as the server knows it: an internal id and the SHA-256 digest of its server key. */
export interface Family {
  id: string;
  keyHash: Buffer;
}

/** A document's sealed text, or null for a removal that must still reach the other phone. */
export type Body = string | null;

export interface SyncInput {
  /** The revision the phone last had; 0 asks for everything. */
  since: number;
  /** Sealed name to sealed text (or null for a removal), in the order sent. */
  changes: [string, Body][];
  /** When true a change is written only if its stored version is not newer than `since`. */
  guard: boolean;
  /** The phone's push token, already checked against the allow-list. */
  push?: string;
}

export interface SyncResult {
  rev: number;
  docs: Record<string, Body>;
  all: boolean;
  kept: string[];
  /** Whether this request wrote anything (and so moved the revision). */
  wrote: boolean;
}

export interface Store {
  readonly kind: 'sqlite' | 'postgres';
  /** Makes the family when its key is new; a second call with the same key changes nothing. */
  createFamily(keyHash: Buffer, now: number): Promise<void>;
  familyByKey(keyHash: Buffer): Promise<Family | null>;
  /** The family's current revision (0 before the first change). */
  familyRev(familyId: string): Promise<number>;
  /**
   * One /sync as a single transaction: the guard's compare-and-set, the write and the answer.
   * Fails with `FamilyFullError`, writing nothing, when the writes would grow the family past its limit.
   */
  sync(familyId: string, input: SyncInput, now: number): Promise<SyncResult>;
  /** Files an invite's box; false when the id is already held by another family's live invite. */
  putInvite(familyId: string, id: string, box: string, expiresAt: number, now: number): Promise<boolean>;
  /** Hands out an invite's box once: it is gone afterwards, and an expired one is never given. */
  takeInvite(id: string, now: number): Promise<string | null>;
  pushTokens(familyId: string): Promise<string[]>;
  removePushToken(familyId: string, token: string): Promise<void>;
  /** A small shared setting (such as the VAPID keys): the stored value wins over `value`. */
  metaGetOrSet(key: string, value: string): Promise<string>;
  close(): Promise<void>;
}

/**
 * What the server keeps for one family, counted as the characters of its sealed texts plus
 * `DOC_OVERHEAD` for each name it holds (removals included). A pregnancy's photos and records stay
 * far below it; it only bounds what one family's reply can make the server hold in memory.
 */
export const FAMILY_LIMIT = 128 * 1024 * 1024;
/** What a stored name counts for besides its text; fixed, since stored totals were counted with it. */
export const DOC_OVERHEAD = 64;

/** A /sync refused whole because it would take the family past `FAMILY_LIMIT`. */
export class FamilyFullError extends Error {
  constructor(readonly limit: number) {
    super('family full');
  }
}

/** What writing `body` over a stored text of `stored` characters (undefined for a new name) adds to the family's total. */
export function grownBy(body: Body, stored: number | undefined): number {
  return (body?.length ?? 0) - (stored ?? -DOC_OVERHEAD);
}

/** Push tokens kept per family; an older one beyond this is forgotten (phones renew theirs). */
export const MAX_PUSH_TOKENS = 8;

/**
 * A refused name's current version must be in the reply, but the whole family leaves removals out:
 * a refused name missing from `docs` was removed, and says so.
 */
export function withKeptRemovals(docs: Record<string, Body>, kept: string[]): Record<string, Body> {
  for (const name of kept) if (!Object.hasOwn(docs, name)) docs[name] = null;
  return docs;
}

/** Whether the stored changes after `since` can be given, or the phone must get the whole family. */
export function needsAll(since: number, rev: number): boolean {
  // A phone ahead of the server means the server went back (restored from an older copy).
  return since === 0 || since > rev;
}
