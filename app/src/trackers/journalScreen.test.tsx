import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/preact';
import { state } from '../core/appState';
import { isSheetOpen, openScreen } from '../core/screens';
import { BP_NOTE } from './journal';
import { noHost, preg, said, setUp, storedMain, storedPriv } from './testView';

const NOW = new Date(2026, 2, 2, 9, 30).getTime();
const sheet = () => document.getElementById('sheet-entry')!;
const journal = () => document.getElementById('screen-journal')!.textContent ?? '';
const type = (label: string, value: string) => fireEvent.input(screen.getByLabelText(label), { target: { value } });

beforeEach(() => {
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  noHost();
});
afterEach(() => vi.useRealTimers());

describe('the journal', () => {
  it('warns about a high blood pressure while typing and after saving, and lists it', () => {
    setUp(preg());
    openScreen('journal');
    expect(journal()).toContain('No days yet. Tap + Today');
    fireEvent.click(screen.getByText('+ Today'));
    expect(isSheetOpen('entry')).toBe(true);
    fireEvent.click(screen.getByText('🙂 Good'));
    fireEvent.click(screen.getByText('Headache'));
    type('BP top', '150');
    expect(sheet().querySelector('.entry-warn')!.hasAttribute('hidden')).toBe(true);
    type('BP bottom', '95');
    expect(sheet().querySelector('.entry-warn')!.textContent).toBe(BP_NOTE.high);
    type('BP top', '165');
    expect(sheet().querySelector('.entry-warn')!.textContent).toBe(BP_NOTE.severe);
    type('Notes', '  a long day ');
    fireEvent.click(screen.getByText('Save'));
    expect(said.alerts).toEqual([BP_NOTE.severe]);
    expect(isSheetOpen('entry')).toBe(false);
    const [key, entry] = Object.entries(state().log)[0];
    expect(key).toMatch(/^2026-03-02-[0-9a-z]+$/);
    expect(entry).toEqual({ mood: '🙂', symptoms: ['Headache'], weight: null, sys: 165, dia: 95, note: 'a long day', at: NOW, by: 'mom' });
    expect(journal()).toContain('BP 165/95 ⚠️ · Headache');
    expect(journal()).toContain('1 entry, 1 in the last 7 days');
  });

  it('refuses one blood pressure number without the other', () => {
    setUp(preg());
    openScreen('journal');
    fireEvent.click(screen.getByText('+ Today'));
    type('BP top', '140');
    fireEvent.click(screen.getByText('Save'));
    expect(sheet().querySelector('.entry-warn')!.textContent).toBe('Add both blood pressure numbers, like 118 over 76.');
    expect(state().log).toEqual({});
    expect(isSheetOpen('entry')).toBe(true);
  });

  it('keeps a private entry off the family’s stored document and starts the next one private', () => {
    setUp(preg());
    openScreen('journal');
    fireEvent.click(screen.getByText('+ Today'));
    fireEvent.click(screen.getByText('🔒 Just me'));
    expect(sheet().textContent).toContain('Kept only on this phone, never sent anywhere.');
    type('Notes', 'just for me');
    fireEvent.click(screen.getByText('Save'));
    expect(Object.keys(state().priv.log)).toHaveLength(1);
    expect(state().log).toEqual({});
    expect(storedMain()).not.toContain('just for me');
    expect(storedPriv()).toContain('just for me');
    expect(journal()).toContain('🔒 just me');
    fireEvent.click(screen.getByText('+ Today'));
    expect(screen.getByText('🔒 Just me').getAttribute('aria-pressed')).toBe('true');
  });

  it('opens mom’s shared entry read-only on the partner’s phone', () => {
    setUp(preg({ gdm: true }, {
      me: 'partner',
      log: { '2026-03-01-a': { mood: '😟', symptoms: ['Tired', 'Nausea'], weight: 151, sys: 142, dia: 80, glu: { fast: 96, l: 120 }, note: 'rough night', at: new Date(2026, 2, 1, 20, 15).getTime(), by: 'mom' } },
    }));
    openScreen('journal');
    expect(journal()).toContain('· Ana');
    expect(journal()).toContain('Sugar F 96⚠️, L 120');
    fireEvent.click(screen.getByText('rough night'));
    const t = sheet().textContent ?? '';
    expect(t).toContain('Written by Ana at');
    expect(t).toContain('😟 Low');
    expect(t).toContain('Weight: 151 lb');
    expect(t).toContain('Blood pressure: 142/80 ⚠️');
    expect(t).toContain('Blood sugar: Fasting 96 ⚠️, Lunch 120');
    expect(t).toContain('Symptoms: Tired, Nausea');
    expect(screen.queryByText('Save')).toBeNull();
  });

  it('sets the weight against the usual range and counts the week’s blood sugar', () => {
    setUp(preg({ due: '2026-07-20', height: 65, prewt: 140, gdm: true, gluAfter: 2 }, {
      log: { '2026-03-02-a': { mood: '', symptoms: [], weight: 151.5, sys: null, dia: null, glu: { fast: 90, b: 125 }, note: '', at: NOW, by: 'mom' } },
    }));
    openScreen('journal');
    expect(journal()).toContain('+11.5 lb at 20 weeks. The usual range by then is about 6.7–11.4 lb (for a starting BMI of 23.3, healthy weight: 25–35 lb in all).');
    expect(journal()).toContain('1 of 2 readings on target, 1 high.');
    expect(journal()).toContain('under 120 two hours after meals');
  });

  it('edits and deletes its own entry after asking', () => {
    setUp(preg({}, { log: { '2026-03-01-a': { mood: '😄', symptoms: [], weight: 150, sys: null, dia: null, note: 'ok', at: 5, by: 'mom' } } }));
    openScreen('journal');
    fireEvent.click(screen.getByText('ok'));
    expect((screen.getByLabelText('Weight (lb)') as HTMLInputElement).value).toBe('150');
    said.confirmWith = [false];
    fireEvent.click(screen.getByText('Delete this entry'));
    expect(Object.keys(state().log)).toHaveLength(1);
    fireEvent.click(screen.getByText('Delete this entry'));
    expect(said.confirms).toEqual(['Delete this entry?', 'Delete this entry?']);
    expect(state().log).toEqual({});
    expect(journal()).toContain('No days yet.');
  });
});
