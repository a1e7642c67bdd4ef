import { describe, expect, it } from 'vitest';
import type { JournalEntry } from '../core/types';
import { BOTH_BP, deleteEntry, formOf, saveEntry, type EntryForm } from './journalSave';
import { pregState } from './testState';

const NOW = 1_772_460_000_000;
const form = (f: Partial<EntryForm> = {}): EntryForm => ({ ...formOf(undefined, false), ...f });
const yes = () => true;

describe('saving an entry', () => {
  it('builds the entry whole, keeps its first time and drops the day’s older feeling', () => {
    const s = pregState({}, { feels: { '2026-03-02.mom': { mood: '😐', at: 1 }, '2026-03-02.partner': { mood: '🙂', at: 1 } } });
    s.log['2026-03-02-a'] = { mood: '', symptoms: [], weight: null, sys: null, dia: null, note: '', at: 42, by: 'mom', glu: { fast: 90 } };
    const out = saveEntry(s, { key: '2026-03-02-a', lives: false }, form({ mood: '🙂', weight: '151.5', sys: '150', dia: '95', note: '  fine  ', symptoms: ['Tired'] }), NOW, yes);
    expect(out).toEqual({ ok: true, level: 'high' });
    expect(s.log['2026-03-02-a']).toEqual({ mood: '🙂', symptoms: ['Tired'], weight: 151.5, sys: 150, dia: 95, note: 'fine', at: 42, by: 'mom' });
    expect(Object.keys(s.feels)).toEqual(['2026-03-02.partner']);
    expect(s.priv.logPriv).toBe(false);
  });

  it('refuses one blood pressure number without the other', () => {
    const s = pregState();
    expect(saveEntry(s, { key: '2026-03-02-n', lives: null }, form({ sys: '140' }), NOW, yes)).toEqual({ ok: false, error: BOTH_BP });
    expect(s.log).toEqual({});
  });

  it('reads only numbers above 0 and keeps sugar only when there is some', () => {
    const s = pregState({ gdm: true });
    saveEntry(s, { key: 'k', lives: null }, form({ weight: 'abc', glu: { fast: '0', b: '130' } }), NOW, yes);
    expect(s.log.k).toMatchObject({ weight: null, glu: { b: 130 }, at: NOW });
    saveEntry(s, { key: 'k', lives: false }, form({ glu: {} }), NOW + 1, yes);
    expect(s.log.k.glu).toBeUndefined();
  });

  it('drops earlier readings when saved while blood sugar is not taken', () => {
    const s = pregState({ gdm: false });
    s.log['2026-03-02-a'] = { mood: '', symptoms: [], weight: 150, sys: null, dia: null, note: '', at: 1, by: 'mom', glu: { fast: 90, b: 150 } };
    // The sheet starts from the stored entry, readings included, though it shows no sugar fields.
    saveEntry(s, { key: '2026-03-02-a', lives: false }, formOf(s.log['2026-03-02-a'], false), NOW, yes);
    expect(s.log['2026-03-02-a']).toEqual({ mood: '', symptoms: [], weight: 150, sys: null, dia: null, note: '', at: 1, by: 'mom' });
  });

  it('moves a shared entry to private under the same key', () => {
    const s = pregState();
    s.log['2026-03-02-a'] = { mood: '😄', symptoms: [], weight: null, sys: null, dia: null, note: '', at: 1, by: 'mom' };
    saveEntry(s, { key: '2026-03-02-a', lives: false }, form({ mood: '😄', priv: true }), NOW, yes);
    expect(s.log).toEqual({});
    expect(s.priv.log['2026-03-02-a']).toMatchObject({ mood: '😄', at: 1 });
    expect(s.priv.logPriv).toBe(true);
  });

  it('asks before replacing a day-only entry on the other side; no leaves both as they were', () => {
    const s = pregState();
    const shared: JournalEntry = { mood: '😐', symptoms: [], weight: null, sys: null, dia: null, note: 'shared', by: 'mom' };
    const mine: JournalEntry = { ...shared, note: 'mine' };
    s.log['2026-03-02'] = shared;
    s.priv.log['2026-03-02'] = mine;
    const asked: string[] = [];
    const out = saveEntry(s, { key: '2026-03-02', lives: false }, form({ priv: true }), NOW, (q) => (asked.push(q), false));
    expect(out).toEqual({ ok: false, cancelled: true });
    expect(asked).toEqual(["There's already a private entry for this day. Replace it with this one?"]);
    expect(s.log['2026-03-02']).toBe(shared);
    expect(s.priv.log['2026-03-02']).toBe(mine);
  });

  it('deletes an entry and the day’s older feeling of this grown-up', () => {
    const s = pregState({}, { me: 'partner', feels: { '2026-03-02.partner': { mood: '😐', at: 1 } } });
    s.log['2026-03-02-a'] = formOf(undefined, false) as unknown as JournalEntry;
    deleteEntry(s, '2026-03-02-a', false);
    expect(s.log).toEqual({});
    expect(s.feels).toEqual({});
  });
});
