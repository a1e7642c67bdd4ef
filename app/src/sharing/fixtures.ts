// Small family states for the sharing tests.
import { normalizeState } from '../core/state';
import type { State } from '../core/types';

export function stateOf(doc: Record<string, unknown>): State {
  return normalizeState(structuredClone(doc));
}

/** A set-up family with a little of everything shared and private. */
export function familyState(me: 'mom' | 'partner' | null = 'mom', peerHello?: number | string): State {
  const bag: Record<string, unknown> = { 'hb-socks': { at: 1, by: 'mom' } };
  if (peerHello !== undefined) bag[me === 'partner' ? 'sync.mom' : 'sync.partner'] = peerHello;
  return stateOf({
    me,
    preg: { mom: 'Ada', partner: 'Sam', baby: '', how: 'due', from: '2025-09-01', embryo: null, due: '2025-09-01' },
    appts: { a1: { at: '2025-03-01T09:30', kind: 'scan', title: 'Anatomy scan', where: 'Clinic', ask: '', notes: '', added: { at: 5, by: 'mom' } } },
    checks: { flu: '2025-02-01' },
    ticks: { flu: { at: 7, by: 'mom' } },
    bag,
    names: { n1: { name: 'Iris', votes: { mom: 1, partner: -1 }, added: { at: 9, by: 'partner' } } },
    photos: { '12': { id: 'p12', day: '2025-02-10', at: 3, by: 'mom' }, '8': { id: 'p8', day: '2025-01-10', at: 2, by: 'mom' } },
    scans: { s1: { id: 'u1', wk: 12, day: '2025-02-11', note: '', at: 4, by: 'mom' } },
    checkins: { mom: { day: '2025-02-12', at: 8 } },
    log: { '2025-02-01-abcd': { mood: '🙂', symptoms: ['nausea'], weight: 140, sys: null, dia: null, glu: { fast: 90 }, note: 'ok', at: 1, by: 'mom' } },
    priv: {
      log: { '2025-02-02-zz': { mood: '', symptoms: [], weight: null, sys: null, dia: null, note: 'secret', at: 2, by: 'mom' } },
      photos: { '9': { id: 'pp9', day: '2025-01-20', at: 2, by: 'mom' } },
      gallery: {},
      saved: {},
    },
    moods: { '2025-02-12.mom': { score: 4, anx: 1, harm: false, day: '2025-02-12', who: 'mom' } },
    syncStamp: 'AAAAAAAAAAAA',
  });
}
