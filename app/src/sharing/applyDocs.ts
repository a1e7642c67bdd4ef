// Writing documents that arrived into the state.
import { normalizeState } from '../core/state';
import type { DayKey, State, Time } from '../core/types';
import { safeKey, safeKeysDeep } from './checks';
import type { ChangeSet } from './flatten';
import { syncPeer } from './flatten';
import { pathOf, segsOf } from './paths';
import { type Obj, getOwn, hasOwn, hollow, isObj, isPart, setOwn } from './cutTable';

interface Step {
  keys: string[];
  value?: unknown;
}

function readPath(path: string): string[] {
  const keys = segsOf(path);
  if (!keys || !isPart(keys[0]) || !keys.every(safeKey)) throw new Error(`not a synced path: ${path}`);
  return keys;
}

function remove(s: Obj, keys: string[]): void {
  if (keys.length === 1) {
    delete s[keys[0]];
    return;
  }
  const chain: Obj[] = [s];
  for (let i = 0; i < keys.length - 1; i++) {
    const next = getOwn(chain[i], keys[i]);
    if (!isObj(next)) return; // gone already
    chain.push(next);
  }
  delete chain[chain.length - 1][keys[keys.length - 1]];
  // Prune records left holding nothing, but never a part itself (chain[1]).
  for (let j = chain.length - 1; j >= 2; j--) {
    if (!hollow(chain[j])) break;
    delete chain[j - 1][keys[j - 1]];
  }
}

function put(s: Obj, keys: string[], value: unknown): void {
  let cur = s;
  for (let i = 0; i < keys.length - 1; i++) {
    let next = getOwn(cur, keys[i]);
    if (!isObj(next)) {
      next = {};
      setOwn(cur, keys[i], next);
    }
    cur = next as Obj;
  }
  setOwn(cur, keys[keys.length - 1], value);
}

/** Writes a change set into the state: removals first, then values, then the shape repair.
 * Every path and value is read before anything is written, so a change set that fails
 * leaves the state as it was. */
export function applyDocs(state: State, changes: ChangeSet): State {
  const removals: Step[] = [];
  const values: Step[] = [];
  for (const [path, text] of changes) {
    const keys = readPath(path);
    if (text === null) {
      removals.push({ keys });
      continue;
    }
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      throw new Error(`not a synced document: ${path}`);
    }
    if (!safeKeysDeep(value)) throw new Error(`not a synced document: ${path}`);
    values.push({ keys, value });
  }
  const s = state as unknown as Obj;
  for (const r of removals) remove(s, r.keys);
  for (const v of values) put(s, v.keys, v.value);
  return normalizeState(s);
}

/** Gives a tick that arrived without a stamp today's stamp by the other grown-up, so it
 * still shows in the news. Only for changes taken in a round that wasn't a whole-family reply. */
export function stampArrived(state: State, changes: ChangeSet, now: Time, today: DayKey): void {
  const s = state as unknown as Obj;
  if (s.me !== 'mom' && s.me !== 'partner') return;
  const todayText = JSON.stringify(today);
  for (const [path, text] of changes) {
    if (text !== todayText) continue;
    const keys = segsOf(path);
    if (!keys || keys.length !== 2 || keys[0] !== 'checks' || !safeKey(keys[1])) continue;
    const item = keys[1];
    if (changes.has(pathOf(['ticks', item]))) continue;
    if (isObj(s.ticks) && hasOwn(s.ticks, item)) continue;
    if (!isObj(s.ticks)) s.ticks = {};
    setOwn(s.ticks as Obj, item, { at: now, by: syncPeer(state) });
  }
}
