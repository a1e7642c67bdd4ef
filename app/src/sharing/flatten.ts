// The shared state as a map of documents, and the differences between two such maps.
import type { Role, State } from '../core/types';
import { encodeKey, pathOf } from './paths';
import {
  type Depth, type Obj, PARTS, SYNC_LEVEL, SYNC_SPEC, getOwn, isBranch, isNewerPart, isObj, specChild,
} from './cutTable';

/** Path text → document text (compact JSON), in the order the state holds them. */
export type DocMap = Map<string, string>;
/** Path text → document text, or null for a removal. */
export type ChangeSet = Map<string, string | null>;

const asObj = (s: State | Obj): Obj => s as unknown as Obj;

/** The other grown-up, as far as sharing is concerned. */
export const syncPeer = (state: State | Obj): Role => (asObj(state).me === 'partner' ? 'mom' : 'partner');

export const helloPath = (who: Role): string => pathOf(['bag', `sync.${who}`]);

/** Whether a hello's value says that its phone takes the newer parts. */
export const helloTakesNewer = (level: unknown): boolean =>
  typeof level === 'number' && Number.isFinite(level) && level >= SYNC_LEVEL;

/** True once the other phone has said it takes the newer parts. */
export function syncNewer(state: State | Obj): boolean {
  const bag = getOwn(asObj(state), 'bag');
  if (!isObj(bag)) return false;
  return helloTakesNewer(getOwn(bag, `sync.${syncPeer(state)}`));
}

/** Whether a path's documents stay on this phone for now: a newer part the peer doesn't take. */
export const heldBack = (path: string, newer: boolean): boolean =>
  !newer && isNewerPart(path.split('/', 1)[0]);

function walk(value: unknown, depth: Depth, path: string, out: DocMap): void {
  if (value === undefined) return;
  if (isBranch(depth) && isObj(value)) {
    for (const k of Object.keys(value)) walk(value[k], specChild(depth, k), path + '/' + encodeKey(k), out);
    return;
  }
  const text = JSON.stringify(value);
  if (text !== undefined) out.set(path, text);
}

export function flattenState(state: State | Obj): DocMap {
  const s = asObj(state);
  const out: DocMap = new Map();
  const newer = syncNewer(s);
  for (const part of PARTS) {
    if (!newer && isNewerPart(part)) continue;
    walk(getOwn(s, part), SYNC_SPEC[part], part, out);
  }
  if (s.me === 'mom' || s.me === 'partner') out.set(helloPath(s.me), String(SYNC_LEVEL));
  return out;
}

/** What changed from `base` to `now`: changed and new documents first, then removals. */
export function syncDiff(now: DocMap, base: DocMap): ChangeSet {
  const out: ChangeSet = new Map();
  for (const [p, t] of now) if (base.get(p) !== t) out.set(p, t);
  for (const p of base.keys()) if (!now.has(p)) out.set(p, null);
  return out;
}

function idsOf(map: unknown, into: string[]): void {
  if (!isObj(map)) return;
  for (const k of Object.keys(map)) {
    const rec = map[k];
    const id = isObj(rec) ? getOwn(rec, 'id') : undefined;
    if (typeof id === 'string' && id !== '' && !into.includes(id)) into.push(id);
  }
}

/** The shared pictures: bump photos, then ultrasounds once the other phone takes them. */
export function photoIds(state: State | Obj): string[] {
  const s = asObj(state);
  const out: string[] = [];
  idsOf(getOwn(s, 'photos'), out);
  if (syncNewer(s)) idsOf(getOwn(s, 'scans'), out);
  return out;
}

export function privPhotoIds(state: State | Obj): string[] {
  const priv = getOwn(asObj(state), 'priv');
  const out: string[] = [];
  if (isObj(priv)) idsOf(getOwn(priv, 'photos'), out);
  return out;
}

/** A document map as a plain record for storing, and back (anything not text is left out). */
export function docMapToJson(map: DocMap): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [p, t] of map) Object.defineProperty(out, p, { value: t, enumerable: true, writable: true, configurable: true });
  return out;
}

export function docMapFromJson(v: unknown): DocMap {
  const out: DocMap = new Map();
  if (!isObj(v)) return out;
  for (const k of Object.keys(v)) {
    const t = v[k];
    if (typeof t === 'string') out.set(k, t);
  }
  return out;
}
