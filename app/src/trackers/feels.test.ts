import { describe, expect, it } from 'vitest';
import { addDays, dayKey } from '../core/calendar';
import type { JournalEntry } from '../core/types';
import { allFeels, moodSummary, recentFeels } from './feels';
import { pregState } from './testState';

const NOW = new Date(2026, 2, 20, 18, 0).getTime();
const TODAY = dayKey(NOW);
const at = (daysAgo: number, h = 10): number => new Date(2026, 2, 20 - daysAgo, h).getTime();
const e = (mood: string, x: Partial<JournalEntry> = {}): JournalEntry => ({ mood, symptoms: [], weight: null, sys: null, dia: null, note: '', ...x });

describe('allFeels', () => {
  it('lets an older feeling win over an entry of the same day until the entry is saved again', () => {
    const s = pregState({}, {
      feels: { [`${TODAY}.partner`]: { mood: '😟', at: at(0, 8) } },
      log: { [`${TODAY}-a`]: e('😄', { at: at(0, 9), by: 'partner' }) },
    });
    expect(allFeels(s, NOW)).toEqual([{ mood: '😟', label: 'Low', at: at(0, 8), who: 'partner' }]);
    delete s.feels[`${TODAY}.partner`];
    expect(allFeels(s, NOW)).toEqual([{ mood: '😄', label: 'Great', at: at(0, 9), who: 'partner' }]);
  });

  it('keeps 30 days, known feelings and times not in the future; day-only entries are nobody’s at noon', () => {
    const s = pregState({}, {
      log: {
        [`${addDays(TODAY, -29)}-a`]: e('🙂', { at: at(29), by: 'mom' }),
        [`${addDays(TODAY, -30)}-b`]: e('🙂', { at: at(30), by: 'mom' }),
        [`${TODAY}-c`]: e('🙂', { at: NOW + 60_000, by: 'mom' }),
        [`${TODAY}-d`]: e('🥳', { at: at(0), by: 'mom' }),
        [addDays(TODAY, -2)]: e('😢'),
      },
    });
    expect(allFeels(s, NOW)).toEqual([
      { mood: '😢', label: 'Struggling', at: at(2, 12), who: '', day: true },
      { mood: '🙂', label: 'Good', at: at(29), who: 'mom' },
    ]);
  });

  it('gives each grown-up’s two newest to the recent list', () => {
    const log = Object.fromEntries([0, 1, 2].flatMap((d) => [
      [`${addDays(TODAY, -d)}-m`, e('🙂', { at: at(d, 9), by: 'mom' })],
      [`${addDays(TODAY, -d)}-p`, e('😐', { at: at(d, 11), by: 'partner' })],
    ]));
    const recent = recentFeels(allFeels(pregState({}, { log }), NOW));
    expect(recent.map((f) => `${f.who}${f.at === at(0, 9) || f.at === at(0, 11) ? 0 : 1}`)).toEqual(['partner0', 'mom0', 'partner1', 'mom1']);
  });
});

describe('moodSummary', () => {
  it('tells how the latest check went, never its score, and counts hard days of the week', () => {
    const s = pregState({}, {
      moods: { [`${addDays(TODAY, -3)}.mom`]: { score: 14, anx: 2, harm: true, day: addDays(TODAY, -3), who: 'mom' } },
      checkins: { mom: { day: addDays(TODAY, -3), at: at(3) } },
      log: {
        [`${TODAY}-a`]: e('😟', { at: at(0), by: 'mom' }),
        [`${addDays(TODAY, -6)}-b`]: e('😢', { at: at(6), by: 'partner' }),
        [`${addDays(TODAY, -7)}-c`]: e('😢', { at: at(7), by: 'partner' }),
        [`${addDays(TODAY, -14)}-d`]: e('😄', { at: at(14), by: 'mom' }),
      },
    });
    const m = moodSummary(s, NOW);
    expect(m.check).toEqual({ day: addDays(TODAY, -3), level: 'likely', call: true });
    expect(JSON.stringify(m)).not.toMatch(/score|anx|:14[,}]/);
    expect(m.hard).toEqual({ mom: 1, partner: 1, '': 0 });
    expect(m.days.map((d) => d.day)).toEqual([addDays(TODAY, -7), addDays(TODAY, -6), TODAY]);
    expect(m.last).toEqual({ mom: addDays(TODAY, -3), partner: null });
    expect(m.due).toEqual({ mom: addDays(TODAY, 11), partner: TODAY });
  });
});
