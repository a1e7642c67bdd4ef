import { describe, expect, it } from 'vitest';
import { clip, plural, readNum } from './words';

describe('words', () => {
  it.each([
    [1, 'week', undefined, '1 week'],
    [0, 'week', undefined, '0 weeks'],
    [2, 'entry', 'entries', '2 entries'],
    [1, 'entry', 'entries', '1 entry'],
  ])('%i %s', (n, word, many, want) => {
    expect(plural(n, word, many)).toBe(want);
  });

  it.each([
    ['trims a short text', '  Ada  ', 5, 'Ada'],
    ['cuts at the limit', 'abcdefgh', 5, 'abcde'],
    ['leaves no space at the cut', 'abcd efgh', 5, 'abcd'],
    ['never halves an emoji', 'abcd👋', 5, 'abcd'],
    ['keeps a whole emoji that fits', 'abc👋', 5, 'abc👋'],
  ])('clip %s', (_what, text, max, want) => {
    expect(clip(text, max)).toBe(want);
  });

  it.each([
    ['4.5', 4.5], [' 4,5 ', 4.5], ['200', 200], ['', null], [undefined, null], ['0', null], ['-3', null], ['abc', null], ['Infinity', null],
  ])('reads the number field %j as %s', (text, want) => {
    expect(readNum(text)).toBe(want);
  });
});
