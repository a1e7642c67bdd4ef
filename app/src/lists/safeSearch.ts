// Word search over the safety table: every word typed must occur somewhere in the subject or
// the other search words, and words found in the subject count double.
import { SAFE, type SafeCat, type SafeEntry } from '../content/safe';

interface Indexed {
  entry: SafeEntry;
  subject: string;
  hay: string;
}

// The texts are fixed, so each table is lower-cased once and reused on every keystroke.
const indexes = new WeakMap<readonly SafeEntry[], Indexed[]>();

function indexOf(table: readonly SafeEntry[]): Indexed[] {
  let ix = indexes.get(table);
  if (!ix) {
    ix = table.map((entry) => {
      const subject = entry.q.toLowerCase();
      return { entry, subject, hay: `${subject} ${entry.also.toLowerCase()}` };
    });
    indexes.set(table, ix);
  }
  return ix;
}

export const searchWords = (text: string): string[] => text.toLowerCase().split(/\s+/).filter((w) => w !== '');

export interface SafeMatch {
  entry: SafeEntry;
  score: number;
}

/** The matches with their scores, best first; equal scores keep table order. */
export function safeMatches(text: string, cat: SafeCat | null, table: readonly SafeEntry[] = SAFE): SafeMatch[] {
  const words = searchWords(text);
  const pool = indexOf(table).filter((x) => cat === null || x.entry.cat === cat);
  if (!words.length) return pool.map((x) => ({ entry: x.entry, score: 0 }));
  const hits: (SafeMatch & { at: number })[] = [];
  pool.forEach((x, at) => {
    let score = 0;
    for (const w of words) {
      if (x.subject.includes(w)) score += 2;
      else if (x.hay.includes(w)) score += 1;
      else return;
    }
    hits.push({ entry: x.entry, score, at });
  });
  hits.sort((a, b) => b.score - a.score || a.at - b.at);
  return hits.map(({ entry, score }) => ({ entry, score }));
}

/** The matching entries of the category (or of all when none is chosen), best first. */
export const safeSearch = (text: string, cat: SafeCat | null, table: readonly SafeEntry[] = SAFE): SafeEntry[] =>
  safeMatches(text, cat, table).map((m) => m.entry);
