import { describe, expect, it } from 'vitest';
import { AFTER } from './after';
import { CARE, WHOLE_PREGNANCY } from './care';

const words = (t: string) => t.trim().split(/\s+/).length;
const sentences = (t: string) => (t.match(/[.!?](\s|$)/g) ?? []).length;
const oneEmoji = /^\p{Extended_Pictographic}(\uFE0F)?(\u200D\p{Extended_Pictographic}\uFE0F?)*$/u;

describe.each([
  ['CARE', CARE, 32],
  ['AFTER', AFTER, 13],
] as const)('%s table', (_name, rows, count) => {
  it('has its rows with unique ids', () => {
    expect(rows).toHaveLength(count);
    expect(new Set(rows.map((r) => r.id)).size).toBe(count);
  });

  it.each(rows.map((r) => [r.id, r] as const))('%s: one emoji, a short title, one to three sentences', (_id, r) => {
    expect(r.emoji).toMatch(oneEmoji);
    expect(words(r.title)).toBeGreaterThanOrEqual(2);
    expect(words(r.title)).toBeLessThanOrEqual(7);
    expect(sentences(r.what)).toBeGreaterThanOrEqual(1);
    expect(sentences(r.what)).toBeLessThanOrEqual(3);
  });
});

describe('CARE rows', () => {
  it('keep the ids, weeks and flags other phones and screens rely on, in order', () => {
    expect(CARE.map((r) => `${r.id} ${r.from}-${r.to} ${r.kind}${r.optional ? ' opt' : ''}${r.when ? ` ${r.when}` : ''}`)).toEqual([
      'vitamin 4-40 ready', 'first 8-12 visit', 'carrier 8-13 test opt', 'nipt 10-20 test opt', 'nt 11-13 test opt',
      'aspirin 12-16 visit', 'dentist 14-27 ready', 'quad 15-22 test opt', 'anatomy 18-22 test', 'glucose 24-28 test',
      'tdap 27-36 shot', 'rhogam 28-28 shot rhneg', 'kicks 28-42 visit', 'rsv 32-36 shot rsv', 'gbs 36-37 test',
      'position 36-37 visit', 'induction 39-40 visit', 'flu 4-40 shot flu', 'covid 4-40 shot opt', 'leave 12-24 ready',
      'insurance 12-24 ready', 'registry 16-28 ready', 'classes 22-30 ready', 'pediatrician 28-34 ready',
      'tour 28-34 ready', 'helpers 30-35 ready', 'birthplan 30-35 ready', 'carseat 33-36 ready', 'bag 34-36 ready',
      'sleep 34-37 ready', 'meals 34-38 ready', 'postpartum 32-38 ready',
    ]);
  });

  it('name the two whole-pregnancy vaccine rows', () => {
    expect([...WHOLE_PREGNANCY]).toEqual(['flu', 'covid']);
  });
});

describe('AFTER rows', () => {
  it('keep their ids and day windows, every id under "pp-"', () => {
    expect(AFTER.map((r) => `${r.id} ${r.days[0]}-${r.days[1]}`)).toEqual([
      'pp-hepb 0-2', 'pp-rsv 0-7', 'pp-ped 2-5', 'pp-ins 0-30', 'pp-papers 0-14', 'pp-check 7-21', 'pp-mood 10-60',
      'pp-1mo 25-35', 'pp-full 28-84', 'pp-2mo 56-66', 'pp-floor 42-120', 'pp-4mo 115-128', 'pp-6mo 175-190',
    ]);
    for (const r of AFTER) expect(r.id.startsWith('pp-')).toBe(true);
  });
});
