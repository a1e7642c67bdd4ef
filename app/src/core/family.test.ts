import { describe, expect, it } from 'vitest';
import { bornDay, doctorName, isBorn, phoneOf } from './family';
import type { Pregnancy } from './types';
import { normalizeState } from './state';

describe('the birth', () => {
  it.each([
    ['a stored birthday', '2026-03-01', '2026-03-01'],
    ['no birthday', undefined, null],
    ['an empty text', '', null],
    ['a text that is no day key', 'yesterday', null],
    ['a number', 20260301, null],
  ])('%s', (_what, born, day) => {
    const s = normalizeState({ me: 'mom', preg: { due: '2026-03-10', born } });
    expect(bornDay(s)).toBe(day);
    expect(isBorn(s)).toBe(day !== null);
  });

  it('is not born without a pregnancy', () => {
    expect(isBorn(normalizeState({ me: null }))).toBe(false);
  });
});

describe('call numbers', () => {
  const preg = (over: object): Pregnancy => ({ due: '2026-03-10', ...over }) as Pregnancy;
  it.each([
    ['a number', { hosp: { name: '', phone: '555-0100' } }, '555-0100', ''],
    ['no digits to dial', { hosp: { name: '', phone: 'ask' }, doc: { name: '', phone: ' ' } }, '', ''],
    ['the doctor only', { doc: { name: 'Dr Lee', phone: '+1 555 0101' } }, '', '+1 555 0101'],
    ['a number that is no text', { doc: { name: '', phone: 5550101 } }, '', ''],
  ])('%s', (_what, over, hosp, doc) => {
    expect([phoneOf(preg(over), 'hosp'), phoneOf(preg(over), 'doc')]).toEqual([hosp, doc]);
  });

  it.each([['Dr Lee', 'Dr Lee'], ['  ', 'Doctor'], [undefined, 'Doctor']])('names the doctor %j as %s', (name, want) => {
    expect(doctorName(preg({ doc: { name, phone: '1' } }))).toBe(want);
  });
  it('has no numbers without a pregnancy', () => expect(phoneOf(null, 'hosp')).toBe(''));
});
