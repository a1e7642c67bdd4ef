// Two phones and a model of the sharing server in one process, for the round-trip tests.
// The round here is built only from the sharing core's functions; the server keeps sealed
// documents by name with a revision each and refuses to write over a newer one (the guard).
import { webcrypto } from 'node:crypto';
import { normalizeState } from '../core/state';
import type { Role, State } from '../core/types';
import { applyDocs, stampArrived } from './applyDocs';
import { syncTake } from './checks';
import { type FamilyKeys, deriveFamilyKeys, docName, newFamilySecret, openDoc, sealDoc } from './familyKeys';
import { type ChangeSet, type DocMap, flattenState, heldBack, helloPath, syncDiff, syncNewer, syncPeer } from './flatten';
import { mergeRound } from './merge';
import { cryptoOf } from './seal';

export const cx = cryptoOf(webcrypto as unknown as Crypto);

interface Stored {
  text: string | null;
  rev: number;
}

export interface SyncRequest {
  since: number;
  changes: Map<string, string | null>;
}

export interface SyncReply {
  rev: number;
  docs: Map<string, string | null>;
  all: boolean;
  kept: string[];
}

interface Snapshot {
  rev: number;
  docs: Map<string, Stored>;
  history: Set<number>;
}

export class ModelServer {
  rev = 0;
  docs = new Map<string, Stored>();
  requests = 0;
  /** The revisions of the copy it holds now; a phone that knows another has to get the whole family. */
  private history = new Set<number>([0]);
  private top = 0;

  sync(req: SyncRequest): SyncReply {
    this.requests++;
    const all = req.since === 0 || !this.history.has(req.since);
    const since = all ? 0 : req.since;
    const kept: string[] = [];
    const next = this.top + 1;
    let wrote = false;
    for (const [name, text] of req.changes) {
      const cur = this.docs.get(name);
      if (cur && cur.rev > since) {
        kept.push(name);
        continue;
      }
      this.docs.set(name, { text, rev: next });
      wrote = true;
    }
    if (wrote) this.setRev(next);
    const docs = new Map<string, string | null>();
    // A refused document's current version always comes back, even a removal in a whole reply.
    for (const [n, d] of this.docs) if (all ? d.text !== null || kept.includes(n) : d.rev > since) docs.set(n, d.text);
    return { rev: this.rev, docs, all, kept };
  }

  private setRev(rev: number): void {
    this.rev = rev;
    this.top = Math.max(this.top, rev);
    this.history.add(rev);
  }

  /** Put back to an older copy, as after restoring a backup. Its revision still only grows, so
   * a phone that synced after that copy gets the whole family. */
  restore(snapshot: Snapshot): void {
    this.docs = new Map(snapshot.docs);
    this.history = new Set(snapshot.history);
    this.setRev(this.top + 1);
  }

  snapshot(): Snapshot {
    return { rev: this.rev, docs: new Map(this.docs), history: new Set(this.history) };
  }
}

export interface Pending {
  start: DocMap;
  sent: DocMap;
  request: SyncRequest;
  reply?: SyncReply;
}

export interface RoundResult {
  sent: number;
  taken: ChangeSet;
  again: boolean;
}

export class Phone {
  base: DocMap = new Map();
  rev = 0;
  stuck = new Set<string>();
  recovering = false;
  log: string[] = [];
  pending: Pending | null = null;
  now = 1_750_000_000_000;

  constructor(public state: State, public keys: FamilyKeys, public today = '2025-06-15') {}

  static async pair(secret = newFamilySecret(cx)): Promise<[Phone, Phone, ModelServer]> {
    const keys = await deriveFamilyKeys(cx, secret);
    const mom = new Phone(normalizeState({ me: 'mom' }), keys);
    const partner = new Phone(normalizeState({ me: 'partner' }), await deriveFamilyKeys(cx, secret));
    partner.join();
    return [mom, partner, new ModelServer()];
  }

  /** Joining counts this phone's own documents as sent, so the family's first reply replaces
   * them; its hello is left out so that the first round sends it. */
  join(): void {
    this.base = flattenState(this.state);
    this.base.delete(helloPath(this.me));
    this.rev = 0;
  }

  get me(): Role {
    return this.state.me as Role;
  }

  async prepare(): Promise<Pending> {
    const start = flattenState(this.state);
    const sent: DocMap = new Map(this.base);
    const changes = new Map<string, string | null>();
    const newer = syncNewer(this.state);
    if (!this.recovering) {
      for (const [path, text] of syncDiff(start, this.base)) {
        if (this.stuck.has(path) || (text === null && heldBack(path, newer))) continue;
        const name = await docName(this.keys, path);
        changes.set(name, await sealDoc(this.keys, name, path, text));
        if (text === null) sent.delete(path);
        else sent.set(path, text);
      }
    }
    this.pending = { start, sent, request: { since: this.recovering ? 0 : this.rev, changes } };
    return this.pending;
  }

  deliver(server: ModelServer): void {
    if (!this.pending || this.pending.reply) throw new Error('nothing to deliver');
    this.pending.reply = server.sync(this.pending.request);
  }

  async finish(): Promise<RoundResult> {
    const p = this.pending;
    if (!p?.reply) throw new Error('no reply yet');
    this.pending = null;
    const reply = p.reply;
    const known = new Map<string, string>();
    for (const path of [...p.sent.keys(), ...this.base.keys()]) known.set(await docName(this.keys, path), path);
    const opened: ChangeSet = new Map();
    for (const [name, sealed] of reply.docs) {
      if (sealed === null) {
        const path = known.get(name);
        if (path !== undefined) opened.set(path, null);
        continue;
      }
      try {
        const doc = await openDoc(this.keys, name, sealed);
        const text = syncTake(doc.path, doc.text, (w) => this.log.push(w));
        if (text !== undefined) opened.set(doc.path, text);
      } catch (e) {
        this.log.push(`a shared document wouldn't open: ${(e as Error).message}`);
      }
    }
    const refused = reply.kept.map((n) => known.get(n)).filter((x): x is string => x !== undefined);
    const newerBefore = syncNewer(this.state);
    const merged = mergeRound({
      recovering: this.recovering, rev: this.rev, reply: { all: reply.all, docs: opened }, sent: p.sent,
      baseBefore: this.base, start: p.start, nowFlat: flattenState(this.state), refused, stuck: this.stuck,
      newer: newerBefore, peer: syncPeer(this.state),
    });
    if (merged.take.size) {
      applyDocs(this.state, merged.take);
      if (!reply.all) stampArrived(this.state, merged.take, this.now, this.today);
    }
    this.rev = reply.rev;
    this.base = merged.base;
    this.recovering = false;
    const again = merged.again || syncNewer(this.state) !== newerBefore;
    return { sent: p.request.changes.size, taken: merged.take, again };
  }

  async round(server: ModelServer): Promise<RoundResult> {
    await this.prepare();
    this.deliver(server);
    return this.finish();
  }
}

/** Runs rounds on both phones, in turn, until neither has anything to send or take. */
export async function untilQuiet(a: Phone, b: Phone, server: ModelServer, maxCycles = 30): Promise<number> {
  for (let cycle = 1; cycle <= maxCycles; cycle++) {
    const ra = await a.round(server);
    const rb = await b.round(server);
    const moved = ra.sent + rb.sent + ra.taken.size + rb.taken.size;
    if (moved === 0 && !ra.again && !rb.again) return cycle;
  }
  throw new Error(`the phones never came to rest in ${maxCycles} cycles`);
}

export const sorted = (m: DocMap): [string, string][] => [...m].sort(([x], [y]) => (x < y ? -1 : x > y ? 1 : 0));
