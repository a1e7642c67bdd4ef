// Document paths as text: each key percent-encoded from its UTF-8 bytes, joined with "/".
// The text is what a sealed name is made from, so both phones must write it identically.

const PLAIN = /^[A-Za-z0-9\-_.!~*'()]*$/;
const PLAIN_CHAR = /[A-Za-z0-9\-_.!~*'()]/;
const HEX = '0123456789ABCDEF';
const utf8 = new TextEncoder();
const strictUtf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

export function encodeKey(key: string): string {
  if (PLAIN.test(key)) return key;
  let out = '';
  for (const b of utf8.encode(key)) {
    const c = String.fromCharCode(b);
    out += b < 0x80 && PLAIN_CHAR.test(c) ? c : '%' + HEX[b >> 4] + HEX[b & 15];
  }
  return out;
}

export const pathOf = (keys: readonly string[]): string => keys.map(encodeKey).join('/');

const hexVal = (c: number): number => {
  if (c >= 48 && c <= 57) return c - 48;
  if (c >= 65 && c <= 70) return c - 55;
  if (c >= 97 && c <= 102) return c - 87;
  return -1;
};

/** One key back from its text, or null when an escape is malformed or not UTF-8. */
export function decodeKey(text: string): string | null {
  if (!text.includes('%')) return text;
  let out = '';
  let i = 0;
  while (i < text.length) {
    if (text.charCodeAt(i) !== 37) {
      out += text[i++];
      continue;
    }
    // A run of escapes decodes as one byte string, so a character spread over several
    // escapes reads back whole.
    const bytes: number[] = [];
    while (i < text.length && text.charCodeAt(i) === 37) {
      const hi = hexVal(text.charCodeAt(i + 1));
      const lo = hexVal(text.charCodeAt(i + 2));
      if (hi < 0 || lo < 0) return null;
      bytes.push(hi * 16 + lo);
      i += 3;
    }
    try {
      out += strictUtf8.decode(new Uint8Array(bytes));
    } catch {
      return null;
    }
  }
  return out;
}

/** The keys of a path text, or null when it cannot be read. */
export function segsOf(path: string): string[] | null {
  const keys = path.split('/');
  const out: string[] = [];
  for (const k of keys) {
    const d = decodeKey(k);
    if (d === null) return null;
    out.push(d);
  }
  return out;
}
