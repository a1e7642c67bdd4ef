import { describe, expect, it } from 'vitest';
import { fmtDay, fmtTime } from '../core/calendar';
import type { Role } from '../core/types';
import { EPDS } from '../content/moodScale';
import { checkinsFromBefore, epdsLevel, epdsResult, moodChecks, moodDue, moodPeople, moodStatus, recordCheck } from './moodCheck';
import { pregState } from './testState';

/** Answers that give these points question by question (missing ones give 0). */
const answersFor = (points: number[]): number[] =>
  EPDS.map((q, i) => q.scores.indexOf(points[i] ?? 0));

describe('scoring the scale', () => {
  it.each([
    ['the lowest answers', answersFor([]), { score: 0, anx: 0, harm: false }],
    ['every first answer', Array(10).fill(0), { score: 21, anx: 6, harm: true }],
    ['the highest answers', answersFor(Array(10).fill(3)), { score: 30, anx: 9, harm: true }],
    ['every last answer', Array(10).fill(3), { score: 9, anx: 3, harm: false }],
  ])('%s', (_n, answers, want) => {
    expect(epdsResult(answers, 'mom')).toMatchObject(want);
  });

  it('scores items 1, 2 and 4 from the first answer up, the rest from the last up', () => {
    expect(answersFor([])).toEqual([0, 0, 3, 0, 3, 3, 3, 3, 3, 3]);
  });

  it.each([1, 2, 3])('marks self-harm for answer %s to question 10 alone, whatever the score', (points) => {
    const r = epdsResult(answersFor([0, 0, 0, 0, 0, 0, 0, 0, 0, points]), 'mom');
    expect(r).toEqual({ score: points, anx: 0, harm: true, level: 'low' });
  });

  it('needs all ten answers, each one of the four', () => {
    expect(() => epdsResult(Array(9).fill(0), 'mom')).toThrow('the mood check needs all ten answers');
    expect(() => epdsResult([...Array(9).fill(0), 4], 'mom')).toThrow('the mood check needs all ten answers');
  });

  it.each<[Role, number[], string]>([
    ['mom', [3, 3, 3, 3, 1], 'likely'],
    ['mom', [3, 3, 3, 3], 'possible'],
    ['mom', [3, 3, 3, 1], 'possible'],
    ['mom', [2, 2, 2, 2, 1], 'low'],
    ['mom', [3, 0, 2, 2, 2], 'possible'],
    ['partner', [3, 3, 3, 2], 'likely'],
    ['partner', [3, 3, 2], 'possible'],
    ['partner', [3, 3, 1], 'low'],
  ])('for %s, points %j are %s', (who, points, level) => {
    expect(epdsResult(answersFor(points), who).level).toBe(level);
  });

  it('never lets a missing anxiety subtotal reach its cut-off', () => {
    expect(epdsLevel(9, 'mom')).toBe('low');
    expect(epdsLevel(9, 'mom', 6)).toBe('possible');
    expect(epdsLevel(8, 'someone')).toBe('low');
  });
});

describe('keeping checks', () => {
  it('replaces a check done earlier the same day, and an older day-only one', () => {
    const s = pregState({}, { moods: { '2026-03-01': { score: 4, harm: false } } });
    recordCheck(s, 'mom', answersFor([3]), '2026-03-01', 100);
    recordCheck(s, 'mom', answersFor([3, 3]), '2026-03-01', 200);
    expect(s.moods).toEqual({ '2026-03-01.mom': { score: 6, anx: 0, harm: false, day: '2026-03-01', who: 'mom' } });
    expect(s.checkins.mom).toEqual({ day: '2026-03-01', at: 200 });
  });

  it('reads older day-only checks as this phone’s grown-up’s', () => {
    const s = pregState({}, { me: 'partner', moods: { '2026-01-05': { score: 3, harm: false }, '2026-02-01.mom': { score: 12, harm: true } } });
    expect(moodChecks(s).map((c) => [c.day, c.who, c.anx])).toEqual([['2026-02-01', 'mom', null], ['2026-01-05', 'partner', null]]);
  });

  it('notes an older check as the check-in once', () => {
    const s = pregState({}, { moods: { '2026-01-05': { score: 3, harm: false } }, checkins: { mom: { day: '2025-12-01', at: 1 } } });
    expect(checkinsFromBefore(s)).toBe(true);
    expect(s.checkins.mom).toEqual({ day: '2026-01-05' });
    expect(checkinsFromBefore(s)).toBe(false);
  });
});

describe('when the next check is due', () => {
  const withCheck = (day: string, score: number, born?: string) =>
    pregState(born ? { born } : {}, { moods: { [`${day}.mom`]: { score, anx: 0, harm: false, day, who: 'mom' } }, checkins: { mom: { day } } });

  it.each([
    ['a low check before the birth', withCheck('2026-03-01', 3), '2026-03-02', '2026-03-29'],
    ['a possible one answered here', withCheck('2026-03-01', 10), '2026-03-02', '2026-03-15'],
    ['a check in pregnancy, born since', withCheck('2026-05-20', 3, '2026-06-01'), '2026-06-02', '2026-06-15'],
    ['a low check 19 days after the birth', withCheck('2026-06-20', 3, '2026-06-01'), '2026-06-21', '2026-07-04'],
    ['a low check 92 days after the birth', withCheck('2026-09-01', 3, '2026-06-01'), '2026-09-02', '2026-09-29'],
    ['no check at all', pregState(), '2026-03-02', '2026-03-02'],
    ['the baby over a year old', withCheck('2027-05-01', 3, '2026-06-01'), '2027-06-02', null],
  ])('%s: %s', (_n, s, today, due) => {
    expect(moodDue(s, 'mom', today)).toBe(due);
  });

  it('judges a check done on the other phone by its day alone', () => {
    const s = pregState({}, { checkins: { partner: { day: '2026-03-01', at: 5 } } });
    expect(moodDue(s, 'partner', '2026-03-02')).toBe('2026-03-29');
  });

  it('words the status line', () => {
    const at = new Date(2026, 2, 1, 9, 30).getTime();
    const s = pregState({}, { checkins: { mom: { day: '2026-03-01', at }, partner: { day: '2026-01-01' } } });
    expect(moodStatus(s, 'mom', '2026-03-02')).toBe(`Next one ${fmtDay('2026-03-29')} · last one ${fmtDay('2026-03-01')}, ${fmtTime(at)}`);
    expect(moodStatus(s, 'partner', '2026-03-02')).toBe(`Due now · last one ${fmtDay('2026-01-01')}`);
    expect(moodStatus(pregState(), 'mom', '2026-03-02')).toBe('None yet: due now');
    const old = pregState({ born: '2026-06-01' }, { checkins: { mom: { day: '2026-09-01' } } });
    expect(moodStatus(old, 'mom', '2027-06-02')).toBe(`Last one ${fmtDay('2026-09-01')}`);
  });

  it('watches the partner once named or checked', () => {
    expect(moodPeople(pregState({ partner: '' }))).toEqual(['mom']);
    expect(moodPeople(pregState({ partner: 'Sam' }))).toEqual(['mom', 'partner']);
    expect(moodPeople(pregState({ partner: '' }, { checkins: { partner: { day: '2026-01-01' } } }))).toEqual(['mom', 'partner']);
  });
});
