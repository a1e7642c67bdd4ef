import { describe, expect, it } from 'vitest';
import { ANX_CUT, EPDS, EPDS_ANX, EPDS_CUT, EPDS_HARM, EPDS_SOURCE } from './moodScale';

describe('the mood scale table', () => {
  it('has the ten questions, four answers each, scored 0 to 3 both ways', () => {
    expect(EPDS).toHaveLength(10);
    for (const q of EPDS) {
      expect(q.answers).toHaveLength(4);
      expect(new Set(q.answers).size).toBe(4);
      expect([...q.scores].sort()).toEqual([0, 1, 2, 3]);
    }
  });

  it('scores questions 1, 2 and 4 upwards and 3, 5 to 10 downwards', () => {
    const up = EPDS.map((q, i) => (q.scores[0] === 0 ? i + 1 : null)).filter((n) => n !== null);
    expect(up).toEqual([1, 2, 4]);
    expect(EPDS.every((q) => q.scores[0] === 0 || q.scores.join() === '3,2,1,0')).toBe(true);
  });

  it('keeps the published wording where it matters most', () => {
    expect(EPDS[0].text).toBe('I have been able to laugh and see the funny side of things');
    expect(EPDS[EPDS_HARM].text).toBe('The thought of harming myself has occurred to me');
    expect(EPDS[EPDS_HARM].answers[3]).toBe('Never');
  });

  it('has the anxiety questions 3 to 5 and the cut-offs', () => {
    expect(EPDS_ANX.map((i) => i + 1)).toEqual([3, 4, 5]);
    expect(ANX_CUT).toBe(6);
    expect(EPDS_CUT).toEqual({ mom: { likely: 13, possible: 10 }, partner: { likely: 11, possible: 8 } });
  });

  it('cites its authors, title and source', () => {
    expect(EPDS_SOURCE).toMatch(/Cox.*Holden.*Sagovsky.*1987.*Edinburgh Postnatal Depression Scale.*British Journal of Psychiatry/);
  });
});
