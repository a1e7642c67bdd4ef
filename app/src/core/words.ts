// Small text helpers every screen's words share. Pure.

/** A stored or arrived value as text: anything else reads as empty. */
export const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

/** "1 week", "2 weeks"; `many` for a word whose plural is not an added "s". */
export const plural = (n: number, word: string, many = `${word}s`): string => `${n} ${n === 1 ? word : many}`;

/** Trims and keeps at most `max` characters (as a text field counts them), never cutting an
 * emoji or other character that takes two in half. */
export function clip(text: string, max: number): string {
  let t = text.trim();
  if (t.length <= max) return t;
  t = t.slice(0, max);
  const last = t.charCodeAt(t.length - 1);
  if (last >= 0xd800 && last <= 0xdbff) t = t.slice(0, -1);
  return t.trimEnd();
}

/** A number field counts when it reads as a number above 0; a decimal comma reads as a point. */
export function readNum(text: string | undefined): number | null {
  const t = (text ?? '').trim();
  const v = Number(t.replace(',', '.'));
  return t !== '' && Number.isFinite(v) && v > 0 ? v : null;
}

/** The message of anything thrown, for a sentence or the warning log. */
export const msgOf = (e: unknown): string => (e instanceof Error ? e.message : String(e));
