// What a round takes from the server's reply, and what it keeps as its new base. The rule
// behind it all: a removal goes out only when this phone really removed something, never
// because its state or the server lost track.
import type { Role } from '../core/types';
import type { ChangeSet, DocMap } from './flatten';
import { heldBack, helloPath, helloTakesNewer } from './flatten';
import { type Obj, hasOwn, isObj, setOwn } from './cutTable';

type Text = string | null | undefined;
const gone = (t: Text): t is null | undefined => t === null || t === undefined;

/** Three-way merge of one document: what both started from, this phone's, the other's.
 * Fields changed on one side are that side's, fields changed on both are this phone's, and a
 * document that isn't a record is this phone's whole. Null means gone. */
export function mergeDoc(start: Text, mine: Text, theirs: Text): string | null {
  if (gone(theirs)) return gone(mine) ? null : mine;
  if (gone(mine)) return theirs;
  let s: unknown;
  let m: unknown;
  let o: unknown;
  try {
    s = gone(start) ? undefined : JSON.parse(start);
    m = JSON.parse(mine);
    o = JSON.parse(theirs);
  } catch {
    return mine;
  }
  if (!isObj(m) || !isObj(o)) return mine;
  const base: Obj = isObj(s) ? s : {};
  const out: Obj = {};
  for (const k of Object.keys(o)) setOwn(out, k, o[k]);
  const keys = Object.keys(m);
  for (const k of Object.keys(base)) if (!hasOwn(m, k)) keys.push(k);
  for (const k of keys) {
    const mt = hasOwn(m, k) ? JSON.stringify(m[k]) : undefined;
    const bt = hasOwn(base, k) ? JSON.stringify(base[k]) : undefined;
    if (mt === bt) continue;
    if (hasOwn(m, k)) setOwn(out, k, m[k]);
    else delete out[k];
  }
  return JSON.stringify(out);
}

/** A refused document doesn't count as sent: `sent` goes back to the base for it. Changes
 * `sent` in place; doing it twice changes nothing more. */
export function unsend(sent: DocMap, base: DocMap, refused: Iterable<string>): DocMap {
  for (const p of refused) {
    const t = base.get(p);
    if (t === undefined) sent.delete(p);
    else sent.set(p, t);
  }
  return sent;
}

export interface OpenedReply {
  /** The reply holds the whole family. */
  all: boolean;
  /** Path → document text or null for a removal, as opened and checked; pictures left out. */
  docs: ChangeSet;
}

export interface Merged {
  base: DocMap;
  take: ChangeSet;
}

/** An ordinary round: the opened documents, plus, in a whole-family reply, the removal of every
 * sent path the family lacks; the new base is `sent` with all of them applied. */
export function mergeReply(sent: DocMap, reply: OpenedReply): Merged {
  const take: ChangeSet = new Map(reply.docs);
  if (reply.all) for (const p of sent.keys()) if (!reply.docs.has(p)) take.set(p, null);
  const base: DocMap = new Map(sent);
  for (const [p, t] of take) {
    if (t === null) base.delete(p);
    else base.set(p, t);
  }
  return { base, take };
}

/** A lost round (recovering, or the server lost what it had): the family's documents become the
 * base and nothing is removed. Recovering, the family's version wins where the two differ; when
 * the server lost what it had, only what this phone lacks altogether is taken. */
export function mergeLost(start: DocMap, reply: OpenedReply, recovering: boolean, newer: boolean): Merged {
  const base: DocMap = new Map();
  for (const [p, t] of reply.docs) if (t !== null && !heldBack(p, newer)) base.set(p, t);
  const take: ChangeSet = new Map();
  for (const [p, t] of base) {
    if (recovering ? start.get(p) !== t : !start.has(p)) take.set(p, t);
  }
  return { base, take };
}

/** What of the arriving documents goes into the state. One this phone hasn't changed since
 * the round began (`ref` holds what it had then) is taken when it differs from what it has now.
 * One it changed meanwhile is merged three ways from `ref`, so that a field the other phone
 * changed isn't lost when this phone's version goes out next round. */
export function takeArrived(take: ChangeSet, ref: DocMap, nowFlat: DocMap): ChangeSet {
  const out: ChangeSet = new Map();
  for (const [p, t] of take) {
    const mine = nowFlat.get(p);
    const was = ref.get(p);
    // Its own document coming back brings nothing new from the other phone.
    if (mine !== was && (t ?? undefined) === was) continue;
    const got = mine === was ? t : mergeDoc(was, mine, t);
    if (got === null ? nowFlat.has(p) : mine !== got) out.set(p, got);
  }
  return out;
}

/** The documents the server wouldn't let this phone write over: merged three ways with the
 * server's version, or left as they are here and marked stuck when that version can't be had.
 * Changes `take` and `stuck` in place. */
export function mergeRefused(
  refused: Iterable<string>,
  opened: ChangeSet,
  baseBefore: DocMap,
  nowFlat: DocMap,
  take: ChangeSet,
  stuck: Set<string>,
): void {
  for (const p of refused) {
    take.delete(p);
    if (!opened.has(p)) {
      stuck.add(p);
      continue;
    }
    const merged = mergeDoc(baseBefore.get(p), nowFlat.get(p), opened.get(p));
    if (merged === null) {
      if (nowFlat.has(p)) take.set(p, null);
    } else if (merged !== nowFlat.get(p)) take.set(p, merged);
  }
}

/** Something here still has to go: changed during the round, over the budget, or merged. */
export function needsFollowUp(nowFlat: DocMap, sent: DocMap, stuck: ReadonlySet<string>, newer: boolean): boolean {
  for (const [p, t] of nowFlat) if (!stuck.has(p) && !heldBack(p, newer) && sent.get(p) !== t) return true;
  for (const p of sent.keys()) if (!stuck.has(p) && !heldBack(p, newer) && !nowFlat.has(p)) return true;
  return false;
}

/** A round is lost when it recovers, or when the server answers with the whole family to a
 * phone that had synced with it before. Such a round is also whole for the pictures. */
export const lostRound = (recovering: boolean, all: boolean, rev: number): boolean => recovering || (all && rev > 0);

export interface RoundMerge {
  recovering: boolean;
  /** The sharing record's revision before the round. */
  rev: number;
  reply: OpenedReply;
  /** This round's `sent`; refused paths are un-sent here. */
  sent: DocMap;
  /** The record's base before the round. */
  baseBefore: DocMap;
  /** The state flattened when the round began. */
  start: DocMap;
  /** The state flattened again once the reply was opened. */
  nowFlat: DocMap;
  refused: readonly string[];
  /** This run's stuck paths; new ones are added. */
  stuck: Set<string>;
  /** `syncNewer` of the state. */
  newer: boolean;
  /** The other grown-up (`syncPeer`), whose hello says whether it takes the newer parts. */
  peer: Role;
}

export interface RoundMerged extends Merged {
  lost: boolean;
  /** A follow-up round is to be asked for. */
  again: boolean;
}

/** Whether the other phone takes the newer parts once a lost round's documents are in. A phone
 * whose state was cleared, or is older than the family's, may not yet hold the other phone's
 * hello; judged by its own state alone, it would leave the family's ticks, check-ins, feelings
 * and ultrasounds out of its new base and never take them. */
function lostNewer(r: RoundMerge): boolean {
  const hello = helloPath(r.peer);
  const family = r.reply.docs.get(hello);
  const taken = typeof family === 'string' && (r.recovering ? r.start.get(hello) !== family : !r.start.has(hello));
  if (!taken) return r.newer;
  try {
    return helloTakesNewer(JSON.parse(family));
  } catch {
    return r.newer;
  }
}

/** Everything a round decides about the reply, in order: un-send the refused, merge the reply
 * (or take the family's copy in a lost round), take what arrived (merging what this phone changed
 * meanwhile), merge the refused, and see whether something still has to go. */
export function mergeRound(r: RoundMerge): RoundMerged {
  unsend(r.sent, r.baseBefore, r.refused);
  const lost = lostRound(r.recovering, r.reply.all, r.rev);
  const merged = lost ? mergeLost(r.start, r.reply, r.recovering, lostNewer(r)) : mergeReply(r.sent, r.reply);
  const take = takeArrived(merged.take, lost ? r.start : r.sent, r.nowFlat);
  mergeRefused(r.refused, r.reply.docs, r.baseBefore, r.nowFlat, take, r.stuck);
  const again = lost || needsFollowUp(r.nowFlat, r.sent, r.stuck, r.newer);
  return { base: merged.base, take, lost, again };
}
