import { describe, expect, it } from 'vitest';
import { b64, joinBytes, unb64 } from './b64';
import { forSeeds } from './testRand';

const bytes = (...xs: number[]) => new Uint8Array(xs);

describe('base64url', () => {
  it.each<[Uint8Array, string]>([
    [bytes(), ''],
    [bytes(0), 'AA'],
    [bytes(0xfb, 0xff), '-_8'],
    [bytes(0xfb, 0xff, 0xbf), '-_-_'],
    [new TextEncoder().encode('Lullavee!'), 'THVsbGF2ZWUh'],
  ])('%j ↔ %s', (b, t) => {
    expect(b64(b)).toBe(t);
    expect(unb64(t)).toEqual(b);
  });

  it('reads with or without padding', () => {
    expect(unb64('AA==')).toEqual(bytes(0));
    expect(unb64('AAA=')).toEqual(bytes(0, 0));
  });

  it.each(['A', 'AA=', 'AA===', 'A+B/', 'AB CD', 'AB=C', 'ÀÀ', 'AA\n'])('refuses %j', (t) =>
    expect(() => unb64(t)).toThrow('not base64url'));

  it('agrees with the platform for any bytes', () => {
    forSeeds(100, (r) => {
      const b = new Uint8Array(r.int(300)).map(() => r.int(256));
      expect(b64(b)).toBe(Buffer.from(b).toString('base64url'));
      expect(unb64(b64(b))).toEqual(b);
    });
    const big = new Uint8Array(100_000).map((_, i) => i * 7);
    expect(b64(big)).toBe(Buffer.from(big).toString('base64url'));
  });

  it('joins bytes', () => expect(joinBytes(bytes(1), bytes(2, 3))).toEqual(bytes(1, 2, 3)));
});
