// How finely the shared state is cut into documents, and the small record helpers every
// sharing module leans on. Lookups go through own properties only: a key such as "toString"
// must never find something on a prototype.
import { hasOwn, ownEntry } from '../core/state';

/** A number n: the next n levels of keys belong to the path. A table: per-key depths, with
 * "*" for any other key; a key matching neither has depth 0. */
export type Depth = number | { readonly [key: string]: Depth };

export type Obj = Record<string, unknown>;

export const SYNC_SPEC: { readonly [part: string]: Depth } = Object.freeze({
  preg: 0,
  appts: 1,
  checks: 1,
  bag: 1,
  own: 1,
  kicks: 1,
  contractions: 1,
  log: 1,
  names: Object.freeze({ '*': Object.freeze({ votes: 1 }) }),
  photos: 1,
  plan: 1,
  babylog: 1,
  ticks: 1,
  checkins: 1,
  feels: 1,
  scans: 1,
});

/** The parts the other phone takes only once its hello says so. */
export const SYNC_NEWER: readonly string[] = Object.freeze(['ticks', 'checkins', 'feels', 'scans']);
/** The level a hello document announces. */
export const SYNC_LEVEL = 2;
/** The first key of a picture document's path. */
export const PIX_KEY = 'pix';
/** What a picture document's path starts with; the photo id follows. */
export const PIX = `${PIX_KEY}/`;

export const PARTS: readonly string[] = Object.freeze(Object.keys(SYNC_SPEC));

export { hasOwn };

/** The member under `k` when the record holds it itself, else undefined. */
export const getOwn = (o: Obj, k: string): unknown => ownEntry(o, k);

/** Sets a member as plain data, so that no key (not even "__proto__") reaches a setter. */
export function setOwn(o: Obj, k: string, v: unknown): void {
  Object.defineProperty(o, k, { value: v, writable: true, enumerable: true, configurable: true });
}

export const isPart = (k: string): boolean => hasOwn(SYNC_SPEC, k);
export const isNewerPart = (k: string): boolean => SYNC_NEWER.includes(k);

/** A JSON object: not an array, not null. */
export const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);

export const isBranch = (d: Depth): boolean => (typeof d === 'number' ? d > 0 : true);

export function specChild(d: Depth, key: string): Depth {
  if (typeof d === 'number') return Math.max(0, d - 1);
  if (hasOwn(d, key)) return d[key];
  if (hasOwn(d, '*')) return d['*'];
  return 0;
}

/** True when the path goes below the cut, i.e. inside what this app keeps as one document. */
export function tooDeep(keys: readonly string[]): boolean {
  if (keys.length === 0) return false;
  let d: Depth = isPart(keys[0]) ? SYNC_SPEC[keys[0]] : 0;
  for (let i = 1; i < keys.length; i++) {
    if (!isBranch(d)) return true;
    d = specChild(d, keys[i]);
  }
  return false;
}

/** A record whose members are all hollow records: it holds no actual value anywhere. */
export function hollow(v: unknown): boolean {
  if (!isObj(v)) return false;
  for (const k of Object.keys(v)) if (!hollow(v[k])) return false;
  return true;
}
