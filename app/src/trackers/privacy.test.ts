import { describe, expect, it } from 'vitest';
import { SYNC_LEVEL, flattenState } from '../sharing';
import { formOf, saveEntry } from './journalSave';
import { recordCheck } from './moodCheck';
import { pregState } from './testState';

const NOW = Date.UTC(2026, 2, 2, 12);

describe('what the other phone can be sent', () => {
  it('holds no private entry and nothing of a mood check but its day and time', () => {
    // The other phone takes the newer parts, check-ins among them.
    const s = pregState({}, { bag: { 'sync.partner': SYNC_LEVEL } });
    saveEntry(s, { key: '2026-03-02-priv', lives: null }, { ...formOf(undefined, true), note: 'secret note', weight: '151' }, NOW, () => true);
    saveEntry(s, { key: '2026-03-02-shared', lives: null }, { ...formOf(undefined, false), note: 'for both' }, NOW, () => true);
    recordCheck(s, 'mom', [3, 3, 0, 3, 0, 0, 0, 0, 0, 1], '2026-03-02', NOW);

    const docs = flattenState(s);
    const all = [...docs.entries()].map(([path, text]) => `${path} ${text}`).join('\n');
    expect(all).toContain('for both');
    expect(all).not.toContain('secret note');
    expect(all).not.toContain('2026-03-02-priv');
    expect(all).not.toMatch(/score|"anx"|harm|moods/);
    const checkins = [...docs.entries()].filter(([path]) => path.startsWith('checkins'));
    expect(checkins.map(([, text]) => JSON.parse(text))).toEqual([{ day: '2026-03-02', at: NOW }]);
  });
});
