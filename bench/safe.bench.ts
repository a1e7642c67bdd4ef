// The safety search on every keystroke, against its floor: a bare scan that only tests each
// entry's lower-cased texts for the words, with no scoring, sorting or category pool.
import { SAFE } from '../app/src/content/safe';
import { safeSearch, searchWords } from '../app/src/lists/safeSearch';
import type { BenchResult } from './run';
import { ms, sideBySide } from './measure';

// What a grown-up types, one keystroke at a time, plus a miss and a two-word search.
const TYPED = ['s', 'su', 'sus', 'sush', 'sushi', 'h', 'ho', 'hot', 'hot ', 'hot t', 'hot tu', 'hot tub', 'raw milk', 'zeppelin', 'tea', ''];

export default async function (): Promise<BenchResult[]> {
  const hays = SAFE.map((e) => `${e.q} ${e.also}`.toLowerCase());
  let sink = 0;
  const ours = () => {
    for (const t of TYPED) sink += safeSearch(t, null).length;
  };
  const floor = () => {
    for (const t of TYPED) {
      const words = searchWords(t);
      for (const h of hays) if (words.every((w) => h.includes(w))) sink += 1;
    }
  };
  const r = await sideBySide(ours, floor, 15, 50);
  if (sink < 0) throw new Error('unreachable');
  const perKey = r.a / TYPED.length;
  return [{
    name: 'safeSearch, 66 questions, vs a bare scan',
    ratio: r.ratio,
    detail: `${ms(perKey)} vs ${ms(r.b / TYPED.length)} a keystroke (a frame is 16 ms)`,
  }];
}
