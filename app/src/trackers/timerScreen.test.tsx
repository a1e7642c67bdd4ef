import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/preact';
import { state } from '../core/appState';
import { openScreen } from '../core/screens';
import type { Contraction } from '../core/types';
import { fakeHost, hostCalls, preg, said, setUp } from './testView';

const START = new Date(2026, 4, 1, 10, 0, 0).getTime();
const big = () => document.querySelector<HTMLButtonElement>('#screen-timer .tracker-big')!;
const text = () => document.getElementById('screen-timer')!.textContent ?? '';

beforeEach(() => {
  vi.useFakeTimers({ now: START, toFake: ['setInterval', 'clearInterval', 'Date'] });
  fakeHost();
});
afterEach(() => vi.useRealTimers());

describe('the contraction timer', () => {
  it('times a series by tapping until the go-in rule is met, then offers the calls', () => {
    setUp(preg({ due: '2026-05-20' }));
    openScreen('timer');
    expect(big().textContent).toBe('Tap when one starts');
    for (let i = 0; i < 13; i++) {
      vi.setSystemTime(START + i * 300_000);
      fireEvent.click(big());
      expect(big().textContent).toBe('Tap when it ends 0:00');
      vi.setSystemTime(START + i * 300_000 + 60_000);
      fireEvent.click(big());
    }
    expect(text()).toContain('Your go-in rule is met: about every 5:00, lasting 1:00, for 61 minutes. Call now.');
    expect(text()).toContain('last one lasted1:00');
    expect(text()).toContain('apart (start to start)5:00');
    fireEvent.click(screen.getByText('📞 Labor & delivery'));
    fireEvent.click(screen.getByText('📞 Dr. Lee'));
    expect(hostCalls.filter((c) => c.op === 'dial').map((c) => c.args[0])).toEqual(['+1 555 010 3000', '(555) 010-2000']);
    // The call buttons sit in the warning card, not again under the rule.
    expect(screen.getAllByText('📞 Labor & delivery')).toHaveLength(1);
  });

  it('shows the preterm card before 37 weeks', () => {
    const contractions: Record<string, Contraction> = {};
    for (let i = 0; i < 4; i++) contractions[`c${i}`] = { start: START - (50 - i * 10) * 60_000, end: START - (49 - i * 10) * 60_000, by: 'mom' };
    setUp(preg({ due: '2026-05-23' }, { contractions }));
    openScreen('timer');
    expect(text()).toContain('4 contractions in the last hour, before 37 weeks. Call your provider or labor and delivery now: it could be preterm labor.');
    setUp(preg({ due: '2026-05-22' }, { contractions }));
    openScreen('timer');
    expect(text()).not.toContain('before 37 weeks');
  });

  it('words the rule and leads to Settings without phone numbers', () => {
    setUp(preg({ first: false, rule: { every: 10, long: 1, hours: 2 }, hosp: { name: '', phone: '' }, doc: { name: '', phone: '' } }));
    openScreen('timer');
    expect(text()).toContain('Your rule: every 10 minutes, 1 minute long, for 2 hours (change it in Settings). Later babies often come faster: many providers want you in sooner.');
    const settings = screen.getByText('Add phone numbers in Settings');
    expect(settings.getAttribute('data-go')).toBe('setup');
    expect(screen.queryByText(/📞/)).toBeNull();
  });

  it('removes one row at once and clears all after asking', () => {
    setUp(preg({}, {
      contractions: {
        a: { start: START - 600_000, end: START - 540_000, by: 'mom' },
        b: { start: START - 300_000, end: START - 250_000, by: 'partner' },
        g: { start: START - 10_000, end: null, by: 'partner' },
      },
    }));
    openScreen('timer');
    expect(document.querySelectorAll('#screen-timer tbody tr')).toHaveLength(2);
    fireEvent.click(screen.getAllByRole('button', { name: 'Remove' })[0]);
    expect(Object.keys(state().contractions)).toEqual(['a', 'g']);
    said.confirmWith = [false];
    fireEvent.click(screen.getByText('Clear all'));
    expect(Object.keys(state().contractions)).toHaveLength(2);
    fireEvent.click(screen.getByText('Clear all'));
    expect(said.confirms).toEqual(['Clear every timed contraction?', 'Clear every timed contraction?']);
    expect(state().contractions).toEqual({});
    expect(document.querySelector('#screen-timer table')).toBeNull();
  });
});
