import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/preact';
import { state } from '../core/appState';
import { openScreen } from '../core/screens';
import { EPDS } from '../content/moodScale';
import { fakeHost, hostCalls, noHost, preg, setUp, storedMain, storedPriv } from './testView';

const NOW = new Date(2026, 2, 2, 21, 0).getTime();
const page = () => document.getElementById('screen-mood')!.textContent ?? '';
const questions = () => [...document.querySelectorAll<HTMLElement>('#screen-mood .mood-q')];

/** Taps answers by index, question by question; undefined leaves a question unanswered. */
function answer(picks: (number | undefined)[]): void {
  questions().forEach((q, i) => {
    const a = picks[i];
    if (a !== undefined) fireEvent.click(within(q).getAllByRole('button')[a]);
  });
}
/** The answers giving these points per question. */
const forPoints = (points: number[]) => EPDS.map((q, i) => q.scores.indexOf(points[i] ?? 0));

beforeEach(() => {
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  noHost();
});
afterEach(() => vi.useRealTimers());

describe('the mood check', () => {
  it('shows the ten questions in order with their answers and cites the scale', () => {
    setUp(preg());
    openScreen('mood');
    expect(questions().map((q) => q.querySelector('.mood-qtext')!.textContent)).toEqual(EPDS.map((q, i) => `${i + 1}. ${q.text}`));
    expect(within(questions()[3]).getAllByRole('button').map((b) => b.textContent)).toEqual([...EPDS[3].answers]);
    expect(page()).toContain('Cox, J.L., Holden, J.M. and Sagovsky, R. (1987)');
  });

  it('asks for the first unanswered question', () => {
    setUp(preg());
    openScreen('mood');
    answer([0, 0, 0, 0, 0, 0, 0, undefined, 0, 3]);
    fireEvent.click(screen.getByText('See the score'));
    expect(screen.getByRole('alert').textContent).toBe('Answer question 8 too.');
    expect(state().moods).toBeUndefined();
  });

  it('marks one answer per question without redrawing the form', () => {
    setUp(preg());
    openScreen('mood');
    const q = questions()[0];
    const [a, b] = within(q).getAllByRole('button');
    fireEvent.click(a);
    fireEvent.click(b);
    expect([a.getAttribute('aria-pressed'), b.getAttribute('aria-pressed')]).toEqual(['false', 'true']);
    expect(questions()[0]).toBe(q);
  });

  it('puts the crisis numbers first when question 10 is answered with anything but Never, whatever the score', () => {
    fakeHost();
    setUp(preg());
    openScreen('mood');
    answer(forPoints([0, 0, 0, 0, 0, 0, 0, 0, 0, 1]));
    fireEvent.click(screen.getByText('See the score'));
    expect(page()).toContain('Please talk to someone today');
    expect(document.activeElement?.textContent).toBe('Please talk to someone today');
    expect(page()).toContain('Score: 1 of 30');
    expect(document.querySelector('#screen-mood .tracker-calm')).not.toBeNull();
    fireEvent.click(screen.getByText('📞 988'));
    fireEvent.click(screen.getByText('📞 Maternal hotline'));
    expect(hostCalls.filter((c) => c.op === 'dial').map((c) => c.args[0])).toEqual(['988', '18338526262']);
  });

  it('keeps the answers and score on this phone; the family hears only the day and time', () => {
    setUp(preg());
    openScreen('mood');
    answer(forPoints([3, 3, 3, 3, 1, 0, 0, 0, 0, 0]));
    fireEvent.click(screen.getByText('See the score'));
    expect(page()).toContain('Score: 13 of 30');
    expect(document.activeElement?.textContent).toBe('Score: 13 of 30');
    expect(page()).toContain('A score of 13 or more means depression is likely.');
    expect(page()).toContain('add up to 7 of 9');
    expect(page()).toContain('Tell your provider about that too.');
    expect(page()).not.toContain('Please talk to someone today');
    expect(state().moods).toEqual({ '2026-03-02.mom': { score: 13, anx: 7, harm: false, day: '2026-03-02', who: 'mom' } });
    const main = JSON.parse(storedMain());
    expect(main.moods).toBeUndefined();
    expect(main.checkins).toEqual({ mom: { day: '2026-03-02', at: NOW } });
    expect(storedMain()).not.toMatch(/"score"|"anx"|"harm"/);
    expect(JSON.parse(storedPriv()).moods['2026-03-02.mom'].score).toBe(13);
  });

  it('scores the partner with their own cut-offs and says so', () => {
    setUp(preg());
    openScreen('mood');
    fireEvent.click(screen.getByRole('button', { name: 'Sam' }));
    expect(page()).toContain('Ten questions about how Sam has felt in the past 7 days');
    answer(forPoints([3, 3, 2]));
    fireEvent.click(screen.getByText('See the score'));
    expect(page()).toContain('A score of 8 to 10 can mean depression.');
    expect(page()).toContain('(8 and 11, not 10 and 13)');
    expect(state().checkins.partner).toEqual({ day: '2026-03-02', at: NOW });
    fireEvent.click(screen.getByText('Done'));
    expect(page()).toContain('Earlier checks on this phone');
    expect(page()).toMatch(/Mar 2, 2026 · Sam ?8/);
    expect(page()).toContain('Next one Mar 16');
  });

  it('reads a low depression score with high anxiety as possible', () => {
    setUp(preg({ partner: '' }));
    openScreen('mood');
    expect(screen.queryByText("Who's answering?")).toBeNull();
    answer(forPoints([3, 0, 2, 2, 2]));
    fireEvent.click(screen.getByText('See the score'));
    expect(page()).toContain('A low score for depression.');
    expect(page()).toContain('add up to 6 of 9. 6 or more can mean anxiety');
    expect(page()).toContain('Mention it to your provider, and do this check again in two weeks.');
    expect(document.querySelector('#screen-mood .tracker-warn')).not.toBeNull();
  });
});
