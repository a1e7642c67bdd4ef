// What may arrive from the other phone: only documents in the shapes this app writes.
// Keys are plain identifiers, the fields screens draw as they are hold harmless tokens,
// numbers are numbers, sizes are bounded and a picture is only a JPEG.
import { pathOf, segsOf } from './paths';
import { PIX_KEY, getOwn, isObj, isPart, tooDeep } from './cutTable';

export const SAFE_KEY = /^[A-Za-z0-9_.:-]{1,64}$/;
export const BAD_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);
export const SAFE_TOKEN = /^[^<>&"'`\\]{0,200}$/;
/** Also the picture store's test of a picture text. */
export const JPEG_URL = /^data:image\/jpeg;base64,[A-Za-z0-9+/]+={0,2}$/;

export const TOKENS: ReadonlySet<string> = new Set([
  'id', 'mood', 'day', 'due', 'born', 'from', 'how', 'at', 'kind', 'list', 'side', 't', 'by',
]);
/** "#num" is no field's name: the members of `glu` are judged under it. */
export const NUMBERS: ReadonlySet<string> = new Set([
  'n', 'weight', 'sys', 'dia', 'oz', 'start', 'end', 'every', 'long', 'hours', 'height', 'prewt',
  'embryo', 'gluAfter', '#num',
]);
export const NUMBERS_IN: ReadonlySet<string> = new Set(['glu']);
export const LEAF_AS: { readonly [part: string]: string } = Object.freeze({ checks: 'day' });

export const MAX_TEXT = 100_000;
export const MAX_ARRAY = 1_000;
export const MAX_LEVEL = 8;

export const safeKey = (k: unknown): k is string =>
  typeof k === 'string' && SAFE_KEY.test(k) && !BAD_KEYS.has(k);

export const isJpegUrl = (v: unknown): v is string => typeof v === 'string' && JPEG_URL.test(v);

/** Judges a value read from JSON under the key it stands for; `level` 0 is the document's value. */
export function safeValue(v: unknown, key: string, level: number): boolean {
  if (v === null || v === true || v === false) return true;
  if (typeof v === 'number') return Number.isFinite(v);
  if (NUMBERS.has(key) || level > MAX_LEVEL) return false;
  if (typeof v === 'string') {
    return v.length <= MAX_TEXT && (!TOKENS.has(key) || (v.length <= 200 && SAFE_TOKEN.test(v)));
  }
  if (Array.isArray(v)) {
    if (v.length > MAX_ARRAY) return false;
    for (const e of v) if (!safeValue(e, key, level + 1)) return false;
    return true;
  }
  if (isObj(v)) {
    const inner = NUMBERS_IN.has(key) ? '#num' : null;
    for (const k of Object.keys(v)) {
      if (!safeKey(k) || !safeValue(v[k], inner ?? k, level + 1)) return false;
    }
    return true;
  }
  return false;
}

/** The document's text as this app writes it, or undefined when it may not be taken.
 * A removal is null and stays null. */
function judge(path: unknown, text: unknown): string | null | undefined {
  if (typeof path !== 'string') return undefined;
  if (text !== null && typeof text !== 'string') return undefined;
  const keys = segsOf(path);
  if (!keys || !keys.every(safeKey)) return undefined;
  // Both phones write paths one way only; another spelling of the same keys would sit in
  // the base under a name the state never gives and be removed again by the next round.
  if (pathOf(keys) !== path) return undefined;
  if (keys[0] === PIX_KEY) return keys.length === 2 && (text === null || isJpegUrl(text)) ? text : undefined;
  let value: unknown = null;
  if (text !== null) {
    try {
      value = JSON.parse(text);
    } catch {
      return undefined;
    }
  }
  if (!isPart(keys[0]) || tooDeep(keys)) return undefined;
  const leaf = keys.length > 1 ? getOwn(LEAF_AS, keys[0]) : undefined;
  const key = typeof leaf === 'string' ? leaf : keys[keys.length - 1];
  if (!safeValue(value, key, 0)) return undefined;
  // Texts are compared as texts: keep the one this app's writer gives for the value.
  return text === null ? null : JSON.stringify(value);
}

/** True when a document that opened may be taken. */
export const syncValid = (path: unknown, text: unknown): boolean => judge(path, text) !== undefined;

export const shapeWarning = (path: unknown): string =>
  `a shared document isn't in this app's shape: ${String(path).slice(0, 80)}`;

/** Judges a document that opened: its text as this app writes it (a removal stays null), or
 * undefined after a warning when it is dropped. */
export function syncTake(path: unknown, text: unknown, warn: (text: string) => void): string | null | undefined {
  const out = judge(path, text);
  if (out === undefined) warn(shapeWarning(path));
  return out;
}

/** True when no record anywhere in the value has a key outside the safe-key form. */
export function safeKeysDeep(value: unknown): boolean {
  const stack: unknown[] = [value];
  while (stack.length) {
    const v = stack.pop();
    if (Array.isArray(v)) for (const e of v) stack.push(e);
    else if (isObj(v)) {
      for (const k of Object.keys(v)) {
        if (!safeKey(k)) return false;
        stack.push(v[k]);
      }
    }
  }
  return true;
}
