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
