import { describe, expect, it } from 'vitest';
import type { JournalEntry } from '../core/types';
import {
  bmiOf, bpLevel, countLine, gainBand, gainCard, gainRange, glucoseLevel, journalEntries, logMine, readingsLine, sugarWeek,
} from './journal';
import { pregState } from './testState';

const entry = (e: Partial<JournalEntry> = {}): JournalEntry => ({ mood: '', symptoms: [], weight: null, sys: null, dia: null, note: '', ...e });

describe('blood pressure', () => {
  it.each([
    [139, 89, 'ok'], [140, 85, 'high'], [120, 90, 'high'], [159, 109, 'high'],
    [160, 70, 'severe'], [120, 110, 'severe'], [140, null, null], [0, 80, null],
  ] as const)('%s/%s is %s', (sys, dia, level) => {
    expect(bpLevel(sys, dia)).toBe(level);
  });
});

describe('blood sugar', () => {
  it.each([
    ['fast', 94, 1, 'ok'], ['fast', 95, 1, 'high'], ['fast', 95, 2, 'high'],
    ['b', 139, 1, 'ok'], ['l', 140, 1, 'high'],
    ['d', 119, 2, 'ok'], ['d', 120, 2, 'high'], ['b', 120, 1, 'ok'],
  ] as const)('%s %s after %s hour(s) is %s', (meal, reading, hours, level) => {
    expect(glucoseLevel(meal, reading, hours)).toBe(level);
  });

  it('has no level without a reading and refuses other hours', () => {
    expect(glucoseLevel('fast', null)).toBeNull();
    expect(() => glucoseLevel('b', 100, 3)).toThrow('blood sugar is checked 1 or 2 hours after a meal, not 3');
  });

  it('counts the last seven days of readings and the high ones', () => {
    const s = pregState({ gdm: true, gluAfter: 2 }, {
      log: {
        '2026-03-02-a': entry({ glu: { fast: 92, b: 125 } }),
        '2026-02-23-b': entry({ glu: { l: 200 } }),
        '2026-02-24-e': entry({ glu: { l: 110 } }),
      },
      priv: { log: { '2026-02-25-c': entry({ glu: { d: 119, fast: 96 } }) } },
    });
    expect(sugarWeek(s, '2026-03-02')).toEqual({ all: 5, high: 2 });
  });

  it('marks high readings in the list line', () => {
    expect(readingsLine(entry({ weight: 150.5, sys: 141, dia: 80, glu: { b: 151, fast: 92 }, symptoms: ['Tired'] }), 1))
      .toBe('150.5 lb · BP 141/80 ⚠️ · Sugar F 92, B 151⚠️ · Tired');
  });
});

describe('weight gain', () => {
  it('puts a BMI on a band boundary in the band above', () => {
    expect(gainBand(18.5).name).toBe('healthy weight');
    expect(gainBand(25).name).toBe('overweight');
    expect(gainBand(18.49).name).toBe('underweight');
    expect(gainBand(42).name).toBe('obesity');
  });

  it.each([
    // 65 in and 140 lb before: BMI 23.3, healthy weight.
    [bmiOf(65, 140), 10, 0.8, 3.4],
    [bmiOf(65, 140), 20, 6.7, 11.4],
    [bmiOf(65, 140), 40, 22.7, 31.4],
    [17, 13, 1.1, 4.4],
    [17, 40, 28.1, 39.5],
    [27, 40, 14.6, 23.3],
    [32, 40, 11.9, 20.6],
    [32, 0, 0, 0],
  ])('BMI %s at week %s: %s to %s lb', (bmi, w, low, high) => {
    expect(gainRange(bmi, w)).toEqual({ low, high });
  });

  it('sets the newest weight against the range, even when a later entry has none', () => {
    const s = pregState({ due: '2026-07-20', height: 65, prewt: 140 }, {
      log: {
        '2026-03-02-b': entry({ weight: null, at: 20 }),
        '2026-03-02-a': entry({ weight: 151.5, at: 10 }),
        '2026-02-01-z': entry({ weight: 145, at: 5 }),
      },
    });
    expect(gainCard(s)).toMatchObject({ kind: 'gain', gained: 11.5, week: 20, low: 6.7, high: 11.4, bmi: 23.3 });
    s.log['2026-03-02-a'].weight = 138;
    expect(gainCard(s)).toMatchObject({ gained: -2 });
  });

  it('asks for height and weight before, and is gone after the birth', () => {
    expect(gainCard(pregState({ height: 65 }, { log: { '2026-03-02-a': entry({ weight: 150 }) } }))).toEqual({ kind: 'none' });
    expect(gainCard(pregState({ height: 65, prewt: 140, born: '2026-03-01' }))).toBeNull();
  });
});

describe('the list', () => {
  it('sorts by day, then time, then private first', () => {
    const s = pregState({}, {
      log: { '2026-03-01': entry(), '2026-03-02-x': entry({ at: 5 }), '2026-03-02-y': entry({ at: 9 }) },
      priv: { log: { '2026-03-02-p': entry({ at: 5 }) } },
    });
    expect(journalEntries(s).map((i) => `${i.key}${i.priv ? '*' : ''}`)).toEqual(['2026-03-02-y', '2026-03-02-p*', '2026-03-02-x', '2026-03-01']);
    expect(countLine(s, '2026-03-08')).toBe('4 entries, 3 in the last 7 days · 🔒 1 just on this phone');
  });

  it('lets each grown-up change only their own shared entries; one without a writer is mom’s', () => {
    const partner = pregState({}, { me: 'partner' });
    expect(logMine(partner, entry({ by: 'mom' }), false)).toBe(false);
    expect(logMine(partner, entry(), false)).toBe(false);
    expect(logMine(partner, entry({ by: 'partner' }), false)).toBe(true);
    expect(logMine(partner, entry({ by: 'mom' }), true)).toBe(true);
    expect(logMine(pregState(), entry(), false)).toBe(true);
  });
});
