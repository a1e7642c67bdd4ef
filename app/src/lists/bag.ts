// The hospital bags: built-in items, the family's own, and who packed what. Every reader goes
// through `bagItems`, so keys in `bag` that name no item (the sharing layer's hello documents,
// a tick whose own item the other phone removed) never show and never count.
import { BAG, BAG_LISTS } from '../content/bag';
import { stamp, uid } from '../core/family';
import { ownEntry } from '../core/state';
import type { BagList, Stamp, State, Time } from '../core/types';
import { clip } from '../core/words';

export const OWN_PREFIX = 'own-';
export const OWN_MAX = 50;

export interface BagRow {
  id: string;
  list: BagList;
  label: string;
  own: boolean;
}

const LISTS: ReadonlySet<string> = new Set(BAG_LISTS.map((l) => l.id));
const BUILT_IN: ReadonlyMap<string, BagRow> = new Map(BAG.map((b) => [b.id, { ...b, own: false }]));

/** The added-time in an own item's id ("own-" + time in base 36 + four random digits). */
const addedAt = (id: string): number => {
  const t = parseInt(id.slice(OWN_PREFIX.length, -4), 36);
  return Number.isFinite(t) ? t : Number.MAX_SAFE_INTEGER;
};

/** An own item that can show: in one of the lists and with a label. */
function ownRow(id: string, item: unknown): BagRow | null {
  if (!id.startsWith(OWN_PREFIX) || typeof item !== 'object' || item === null) return null;
  const { list, label } = item as { list?: unknown; label?: unknown };
  if (typeof list !== 'string' || !LISTS.has(list) || typeof label !== 'string' || label.trim() === '') return null;
  return { id, list: list as BagList, label, own: true };
}

function ownRows(s: State): BagRow[] {
  const rows: BagRow[] = [];
  for (const [id, item] of Object.entries(s.own)) {
    const row = ownRow(id, item);
    if (row) rows.push(row);
  }
  // Both phones add items, so map order can differ between them; the id carries when it was added.
  return rows.sort((a, b) => addedAt(a.id) - addedAt(b.id));
}

/** Every item, built-in ones in table order and then own ones in the order added; of one list
 * when given. */
export function bagItems(s: State, list?: BagList): BagRow[] {
  const all = [...BUILT_IN.values(), ...ownRows(s)];
  return list ? all.filter((r) => r.list === list) : all;
}

/** The item an id names, or null for a key of `bag` that names none. */
export function bagItem(s: State, id: string): BagRow | null {
  const own = ownEntry(s.own, id);
  return BUILT_IN.get(id) ?? ownRow(id, own);
}

const isStamp = (v: unknown): v is Stamp => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Packed: a stamp of the tick, or `true` from older data. */
export const isPacked = (s: State, id: string): boolean => {
  const v = ownEntry(s.bag, id);
  return v === true || isStamp(v);
};

/** How much of one list (or of all) is packed. */
export function bagCount(s: State, list?: BagList): { packed: number; total: number } {
  const items = bagItems(s, list);
  return { packed: items.filter((r) => isPacked(s, r.id)).length, total: items.length };
}

export function setPacked(s: State, id: string, packed: boolean, now: Time): void {
  if (packed) s.bag[id] = stamp(s, now);
  else delete s.bag[id];
}

/** Adds an own item to a list; null when nothing was typed. No test for duplicates. */
export function addOwn(s: State, list: BagList, typed: string, now: Time, random?: () => number): string | null {
  const label = clip(typed, OWN_MAX);
  if (!label) return null;
  const id = OWN_PREFIX + uid(now, random);
  s.own[id] = { list, label };
  return id;
}

/** Removes an own item, and its tick with it. */
export function removeOwn(s: State, id: string): void {
  delete s.own[id];
  delete s.bag[id];
}
