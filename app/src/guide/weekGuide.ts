// Looking up a week of the guide, putting the family's names into its texts, the size line in
// both unit systems and the week's picture. Pure.
import { GROWTH, type GrowthRecord } from '../content/growth';
import { EARLY, WEEKS, type WeekRecord } from '../content/weeks';
import { MAX_WEEK, MIN_WEEK, pad2 } from '../core/calendar';
import type { Pregnancy } from '../core/types';

/** The first and last week with a picture of its own. */
export const ART_FIRST = 4;
export const ART_LAST = 40;

/** The week's record; weeks before 4 get the early texts, weeks past 42 week 42's record. */
export function weekInfo(w: number): WeekRecord {
  if (!(w >= MIN_WEEK)) return { w, size: null, len: null, oz: null, ...EARLY };
  return WEEKS[Math.min(Math.floor(w), MAX_WEEK) - MIN_WEEK];
}

/** The development record of the week, none before week 4. */
export function growthFor(w: number): GrowthRecord | null {
  if (!(w >= MIN_WEEK)) return null;
  return GROWTH[Math.min(Math.floor(w), MAX_WEEK) - MIN_WEEK];
}

type Names = Pick<Pregnancy, 'mom' | 'partner' | 'baby'>;

const FALLBACK = { mom: 'Mom', partner: 'your partner', baby: 'Baby' } as const;

/** Puts the family's names into a text; the result is plain text, never markup. */
export function fill(text: string, preg: Partial<Names> | null | undefined): string {
  return text.replace(/\{(mom|partner|baby)\}/g, (_, key: keyof Names) => {
    const v = preg?.[key];
    return typeof v === 'string' && v.trim() !== '' ? v : FALLBACK[key];
  });
}

/** Rounds halves up, forgiving the float error of products like 0.5 × 25.4. */
const roundTo = (x: number, places = 0): number => {
  const f = 10 ** places;
  return Math.floor(x * f + 0.5 + 1e-9) / f;
};

const dropZero = (x: number): string => String(x);

/** "0.6 in (15 mm) · 0.04 oz (1 g)"; empty for a record with no length. */
export function sizeText(rec: Pick<WeekRecord, 'len' | 'oz'>): string {
  const { len, oz } = rec;
  if (len === null || len === undefined) return '';
  const length = len < 1
    ? `${dropZero(len)} in (${roundTo(len * 25.4)} mm)`
    : `${dropZero(len)} in (${dropZero(roundTo(len * 2.54, 1))} cm)`;
  if (oz === null || oz === undefined) return length;
  const g = roundTo(oz * 28.35);
  let weight: string;
  if (oz < 16) {
    weight = `${dropZero(oz)} oz`;
  } else {
    let lb = Math.floor(oz / 16);
    let rest = roundTo(oz - lb * 16);
    // 31.6 oz is 2 lb 0 oz, not 1 lb 16 oz.
    if (rest === 16) { lb += 1; rest = 0; }
    weight = `${lb} lb ${rest} oz`;
  }
  const metric = g < 1000 ? `${g} g` : `${(roundTo(g / 1000, 1)).toFixed(1)} kg`;
  return `${length} · ${weight} (${metric})`;
}

export interface Art {
  src: string;
  alt: string;
  week: number;
}

/** The week's picture, weeks clamped to 4..40. */
export function babyArt(w: number): Art {
  const wk = Number.isFinite(w) ? Math.min(ART_LAST, Math.max(ART_FIRST, Math.floor(w))) : ART_FIRST;
  return { src: `img/week-${pad2(wk)}.jpg`, alt: `A picture of the baby at week ${wk}`, week: wk };
}
