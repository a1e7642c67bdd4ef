import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/preact';
import { state } from '../core/appState';
import { clockRunning } from '../core/clock';
import { openScreen } from '../core/screens';
import { BabyCard } from './babyStats';
import { fakeHost, hostCalls, preg, said, setUp } from './testView';

const NOW = new Date(2026, 5, 4, 14, 0).getTime();
const M = 60_000;
const page = () => document.getElementById('screen-babylog')!.textContent ?? '';
const headings = () => [...document.querySelectorAll('#screen-babylog h2')].map((h) => h.textContent);

beforeEach(() => {
  vi.useFakeTimers({ now: NOW, toFake: ['setInterval', 'clearInterval', 'Date'] });
  fakeHost();
});
afterEach(() => vi.useRealTimers());

describe('the baby log', () => {
  it('runs a feed on a live clock, switches sides and stops', () => {
    setUp(preg({ born: '2026-06-01' }));
    openScreen('babylog');
    expect(hostCalls.filter((c) => c.op === 'keepAwake').at(-1)?.args).toEqual([true]);
    expect(headings()).toEqual(['Feed', 'Diaper', 'Sleep']);
    fireEvent.click(screen.getByText('🤱 Left'));
    expect(headings()).toEqual(['Diaper', 'Today and yesterday']);
    expect(page()).toContain('Feeding left 0:00');
    vi.advanceTimersByTime(12 * M);
    expect(document.querySelector('#screen-babylog .tracker-time')!.textContent).toBe('12:00');
    fireEvent.click(screen.getByText('Switch to the right side'));
    expect(page()).toContain('🤱 Left 12m');
    expect(page()).toContain('🤱 Right (going)');
    expect(page()).toContain('start on the left');
    vi.advanceTimersByTime(5 * M);
    fireEvent.click(document.querySelector<HTMLButtonElement>('#screen-babylog .tracker-big')!);
    expect(page()).toContain('🤱 Right 5m');
    expect(page()).toContain('Last feed: 🤱 Right 5m ago · start on the left');
    expect(headings()).toContain('Feed');
    expect(clockRunning()).toBe(true);
  });

  it('asks for a bottle’s ounces: cancelled logs nothing, a number is kept, anything else is no amount', () => {
    setUp(preg({ born: '2026-06-04' }));
    openScreen('babylog');
    said.askWith = [null, '3', 'lots'];
    fireEvent.click(screen.getByText('🍼 Bottle'));
    expect(state().babylog).toEqual({});
    fireEvent.click(screen.getByText('🍼 Bottle'));
    fireEvent.click(screen.getByText('🍼 Bottle'));
    expect(said.asks[0]).toBe("How many ounces? (Leave empty if you don't know.)");
    expect(Object.values(state().babylog).map((e) => (e.t === 'feed' ? e.oz : 'x'))).toEqual([3, null]);
    expect(page()).toContain('🍼 Bottle 3 oz');
    expect(page()).toContain('feeds (8–12 usual)2');
    expect(page()).toContain('wet (1+ by day 1)');
    expect(page()).toContain('Day 1 of life.');
  });

  it('logs diapers, a sleep, and removes an entry after asking', () => {
    setUp(preg({ born: '2026-06-01' }));
    openScreen('babylog');
    fireEvent.click(screen.getByText('💧💩 Both'));
    fireEvent.click(screen.getByText('💧 Wet'));
    expect(page()).toContain('wet (4+ by day 4)2');
    expect(page()).toContain('dirty1');
    vi.advanceTimersByTime(M);
    fireEvent.click(screen.getByText('😴 Fell asleep'));
    expect(page()).toContain('Tap when Pip wakes up.');
    expect(headings()).toEqual(['Diaper', 'Today and yesterday']);
    said.confirmWith = [true];
    fireEvent.click(screen.getAllByRole('button', { name: 'Remove' })[0]);
    expect(said.confirms).toEqual(['Remove this entry?']);
    expect(Object.values(state().babylog).map((e) => e.t)).toEqual(['diaper', 'diaper']);
  });

  it('gives home its baby card', () => {
    setUp(preg({ born: '2026-06-01' }, { babylog: { f: { t: 'feed', at: NOW - 30_000, end: null, side: 'L' } } }));
    render(<BabyCard s={state()} at={NOW} />);
    expect(screen.getByRole('heading', { name: 'Today with Pip' })).toBeTruthy();
    expect(screen.getByText(/just now/)).toBeTruthy();
    expect(screen.getByText('🍼 Log a feed, diaper or sleep').getAttribute('data-go')).toBe('babylog');
  });
});
