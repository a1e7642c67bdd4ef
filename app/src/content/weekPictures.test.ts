// The week pictures packaged with the app: one for each week 4 to 40, square and small.
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

describe('the week pictures', () => {
  // A JPEG's size sits in its start-of-frame segment.
  function jpegSize(buf: Buffer): [number, number] | null {
    if (buf[0] !== 0xff || buf[1] !== 0xd8) return null;
    let i = 2;
    while (i < buf.length) {
      if (buf[i] !== 0xff) return null;
      const marker = buf[i + 1];
      const len = buf.readUInt16BE(i + 2);
      if (marker >= 0xc0 && marker <= 0xc3) return [buf.readUInt16BE(i + 7), buf.readUInt16BE(i + 5)];
      i += 2 + len;
    }
    return null;
  }

  it.each(Array.from({ length: 37 }, (_, i) => i + 4))('week %i has a 480 by 480 JPEG', (w) => {
    const file = new URL(`../../public/img/week-${String(w).padStart(2, '0')}.jpg`, import.meta.url);
    expect(existsSync(file)).toBe(true);
    const buf = readFileSync(file);
    expect(jpegSize(buf)).toEqual([480, 480]);
    expect(buf.length).toBeLessThan(60_000);
  });
});
