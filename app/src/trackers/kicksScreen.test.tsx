import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/preact';
import { state } from '../core/appState';
import { clockRunning } from '../core/clock';
import { openScreen, show } from '../core/screens';
import { fakeHost, hostCalls, preg, said, setUp } from './testView';

const START = new Date(2026, 2, 2, 15, 0, 0);
const big = () => document.querySelector<HTMLButtonElement>('#screen-kicks .tracker-big')!;

beforeEach(() => {
  vi.useFakeTimers({ now: START, toFake: ['setInterval', 'clearInterval', 'Date'] });
  fakeHost();
});
afterEach(() => vi.useRealTimers());

describe('the kick counter', () => {
  it('counts ten movements to the goal and lists the count', () => {
    setUp(preg({ due: '2026-06-01' }));
    openScreen('kicks');
    expect(big().textContent).toBe('Start counting');
    fireEvent.click(big());
    expect(big().classList.contains('is-running')).toBe(true);
    for (let i = 1; i <= 10; i++) {
      vi.setSystemTime(START.getTime() + i * 60_000 + 5_000);
      fireEvent.click(big());
    }
    expect(said.alerts).toEqual(['10 movements in 10:05. 💕']);
    expect(big().textContent).toBe('Start counting');
    const row = screen.getByRole('table').querySelectorAll('tbody tr');
    expect(row).toHaveLength(1);
    expect(row[0].textContent).toContain('10');
    expect(row[0].textContent).toContain('10:05');
    expect(Object.values(state().kicks)[0]).toMatchObject({ n: 10, by: 'mom' });
  });

  it('stops a count with movements, and leaves nothing of one without', () => {
    setUp(preg());
    openScreen('kicks');
    fireEvent.click(big());
    fireEvent.click(screen.getByText('Stop this count'));
    expect(state().kicks).toEqual({});
    fireEvent.click(big());
    fireEvent.click(big());
    fireEvent.click(big());
    fireEvent.click(screen.getByText('Stop this count'));
    expect(Object.values(state().kicks)).toMatchObject([{ n: 2 }]);
    expect(screen.queryByText('Stop this count')).toBeNull();
  });

  it('shows the note about 28 weeks at week 27 and not at 28', () => {
    setUp(preg({ due: '2026-06-01' }));
    openScreen('kicks');
    expect(document.querySelector('.kicks-early')).not.toBeNull();
    setUp(preg({ due: '2026-05-25' }));
    openScreen('kicks');
    expect(document.querySelector('.kicks-early')).toBeNull();
    expect(screen.getByText(/Count at a time Pip is usually active/)).toBeTruthy();
  });

  it('runs the time in place, keeps the screen on, and stops both on leaving', () => {
    setUp(preg({}, { kicks: { k: { start: START.getTime() - 63_000, end: null, n: 4, by: 'partner' } } }));
    openScreen('kicks');
    const button = big();
    expect(button.textContent).toBe('4 tap for each one 1:03');
    vi.advanceTimersByTime(2000);
    expect(big()).toBe(button);
    expect(button.querySelector('.tracker-time')!.textContent).toBe('1:05');
    expect(hostCalls.filter((c) => c.op === 'keepAwake').at(-1)?.args).toEqual([true]);
    show('home');
    expect(clockRunning()).toBe(false);
    expect(hostCalls.filter((c) => c.op === 'keepAwake').at(-1)?.args).toEqual([false]);
  });
});
