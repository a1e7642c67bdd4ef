import { describe, expect, it } from 'vitest';
import { SAFE, type SafeCat } from '../content/safe';
import { safeMatches, safeSearch } from './safeSearch';

const scored = (text: string, cat: SafeCat | null = null) =>
  safeMatches(text, cat).map((m) => `${m.entry.q} ${m.score}`);

describe('safeSearch', () => {
  it.each([
    ['a word inside longer words', 'tea', ['Herbal tea 2', 'Undercooked meat 1', 'Tuna 1', 'Coffee and caffeine 1', 'Hot tubs and saunas 1']],
    ['subject matches first, ties in table order', 'hot', ['Hot dogs 2', 'Hot tubs and saunas 2', 'Spicy food 1', 'Vaccines 1']],
    ['two words that must both occur', 'raw milk', ['Unpasteurized milk or juice 3']],
    ['upper case', 'TyLeNoL', ['Acetaminophen (Tylenol) 2']],
    ['the subject found without its accent', 'pate', ['Pâté 1']],
    ['a word typed twice counts twice', 'tea tea', ['Herbal tea 4', 'Undercooked meat 2', 'Tuna 2', 'Coffee and caffeine 2', 'Hot tubs and saunas 2']],
    ['spaces around and between words', '   raw\t  milk  ', ['Unpasteurized milk or juice 3']],
    ['a word in no entry', 'zeppelin', []],
    ['one word missing sinks the entry', 'sushi zeppelin', []],
  ])('%s: "%s"', (_what, text, want) => {
    expect(scored(text)).toEqual(want);
  });

  it('gives the whole table in order for no words, or only spaces', () => {
    expect(safeSearch('', null)).toEqual(SAFE);
    expect(safeSearch('  \n ', null)).toEqual(SAFE);
  });

  it.each([
    ['drink', '', ['Coffee and caffeine', 'Energy drinks', 'Alcohol', 'Non-alcoholic beer and wine', 'Herbal tea', 'Kombucha', 'Tap water']],
    ['drink', 'tea', ['Herbal tea', 'Coffee and caffeine']],
    ['life', 'hot', ['Hot tubs and saunas']],
    ['med', 'hot', ['Vaccines']],
    ['food', 'tylenol', []],
    ['life', 'pate', []],
  ] as const)('within %s, "%s"', (cat, text, want) => {
    expect(safeSearch(text, cat).map((e) => e.q)).toEqual(want);
  });
});
