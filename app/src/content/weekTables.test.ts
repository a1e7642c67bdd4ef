// Checks on the week guide and the development table: faults here reach every screen that
// reads a week, the reminders and the sibling app.
import { describe, expect, it } from 'vitest';
import { GROWTH } from './growth';
import { EARLY, WEEKS } from './weeks';

const TEXTS = ['baby', 'body', 'mom', 'partner'] as const;
const PLACEHOLDER = /\{([^}]*)\}/g;
const holders = (t: string): string[] => [...t.matchAll(PLACEHOLDER)].map((m) => m[1]);

// Rows per development week: eight through week 8, then fewer, down to two in week 42.
const ROWS: Record<number, number> = {};
for (let w = 4; w <= 42; w++) {
  ROWS[w] = w <= 8 ? 8 : w <= 10 ? 7 : w <= 14 ? 6 : w <= 21 ? 5 : w <= 37 ? 4 : w <= 41 ? 3 : 2;
}

describe('the week table', () => {
  it('has one record for each week 4 to 42, in order', () => {
    expect(WEEKS.map((r) => r.w)).toEqual(Array.from({ length: 39 }, (_, i) => i + 4));
  });

  it('has no weight before week 8 and a size for every week, growing week by week', () => {
    for (const r of WEEKS) {
      expect(r.size?.[1], `week ${r.w}`).toMatch(/^(a|an) /);
      expect(r.oz === null, `week ${r.w}`).toBe(r.w < 8);
    }
    for (let i = 1; i < WEEKS.length; i++) {
      expect(WEEKS[i].len!, `week ${WEEKS[i].w}`).toBeGreaterThan(WEEKS[i - 1].len!);
      if (WEEKS[i - 1].oz !== null) expect(WEEKS[i].oz!).toBeGreaterThan(WEEKS[i - 1].oz!);
    }
  });

  const all = [...WEEKS.map((r) => ({ ...r, label: `week ${r.w}` })), { ...EARLY, label: 'early' }];

  it.each(all)('$label: four plain paragraphs of one to three sentences within 260 characters', (r) => {
    for (const k of TEXTS) {
      const t = r[k];
      expect(t.length, `${r.label} ${k}`).toBeGreaterThan(40);
      expect(t.length, `${r.label} ${k}`).toBeLessThanOrEqual(260);
      expect(t, `${r.label} ${k}`).toMatch(/[.!]$/);
      expect(t.trim(), `${r.label} ${k}`).toBe(t);
      expect(t, `${r.label} ${k}`).not.toMatch(/[<>]|\s\s/);
      const sentences = t.split(/(?<=[.!?])\s+(?=[A-Z{])/).length;
      expect(sentences, `${r.label} ${k}`).toBeLessThanOrEqual(3);
    }
  });

  it.each(all)('$label: the body text never speaks to the reader', (r) => {
    expect(r.body).not.toMatch(/\byou(r|rs|rself|'re|'ll|'ve|'d)?\b/i);
  });

  it.each(all)('$label: only {baby} anywhere, and {mom} only for the partner', (r) => {
    for (const k of TEXTS) {
      const allowed = k === 'partner' ? ['baby', 'mom'] : ['baby'];
      for (const h of holders(r[k])) expect(allowed, `${r.label} ${k}: {${h}}`).toContain(h);
    }
  });
});

describe('the development table', () => {
  it('has one record for each week 4 to 42, with the rows each week holds, 191 in all', () => {
    expect(GROWTH.map((r) => r.w)).toEqual(Array.from({ length: 39 }, (_, i) => i + 4));
    for (const r of GROWTH) expect(r.parts.length, `week ${r.w}`).toBe(ROWS[r.w]);
    expect(GROWTH.reduce((n, r) => n + r.parts.length, 0)).toBe(191);
  });

  const STAGES: Record<number, [number, number]> = { 4: [6, 9], 5: [10, 12], 6: [12, 14], 7: [14, 16], 8: [16, 18], 9: [19, 21] };

  it.each(GROWTH.map((r) => [r.w, r.age] as const))('week %i has its age line', (w, age) => {
    if (w <= 9) {
      const [a, b] = STAGES[w];
      expect(age).toBe(`Embryo · ${w - 2} weeks after conception · Carnegie stages ${a} to ${b}`);
    } else if (w === 10) {
      expect(age).toBe('Fetus · 8 weeks after conception · Carnegie stage 23, then the fetal period');
    } else {
      expect(age).toBe(`Fetus · ${w - 2} weeks after conception`);
    }
  });

  it('keeps every row within its limits, with a name that gives its scientific name', () => {
    const names = new Set<string>();
    for (const r of GROWTH) {
      for (const [emoji, name, text] of r.parts) {
        const where = `week ${r.w}: ${name}`;
        expect(emoji.length, where).toBeGreaterThan(0);
        expect(emoji, where).not.toMatch(/[A-Za-z0-9]/);
        expect(name.length, where).toBeLessThanOrEqual(45);
        expect(name, where).toMatch(/^\S.* \([^()]+\)$/);
        expect(text.length, where).toBeLessThanOrEqual(400);
        expect(text, where).toMatch(/[.!]$/);
        expect(text.split(/(?<=[.!?])\s+(?=[A-Z{])/).length, where).toBeLessThanOrEqual(3);
        for (const h of holders(text)) expect(h, where).toBe('baby');
        expect(names.has(`${r.w}/${name}`), where).toBe(false);
        names.add(`${r.w}/${name}`);
      }
    }
  });
});
