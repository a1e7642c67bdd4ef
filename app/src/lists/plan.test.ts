import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { PLAN } from '../content/plan';
import { normalizeState } from '../core/state';
import type { Pregnancy, State } from '../core/types';
import { PLAN_CLOSING, planSectionName, planText, setNote, togglePick } from './plan';

const t = Date.UTC(2026, 3, 1, 14);
const preg = (over: Partial<Pregnancy> = {}): Pregnancy => ({
  mom: 'Ana', partner: 'Sam', baby: '', how: 'due', from: '2026-06-01', embryo: null, due: '2026-06-01',
  doc: { name: 'Dr. Lee', phone: '555' }, ...over,
});
const phone = (me: 'mom' | 'partner' = 'mom', plan: Record<string, unknown> = {}): State =>
  normalizeState({ me, preg: preg(), plan: structuredClone(plan) });

describe('the plan table', () => {
  it('has nine sections with the options each promises', () => {
    expect(PLAN.map((p) => [p.id, p.options.length])).toEqual([
      ['people', 6], ['room', 8], ['pain', 8], ['care', 6], ['birth', 8], ['csec', 6], ['baby', 9], ['feed', 6], ['other', 0],
    ]);
  });

  it('keeps options short and unique within a section, with only the own-music option in two', () => {
    const all = PLAN.flatMap((p) => p.options);
    for (const p of PLAN) {
      expect(p.title).toMatch(/^\S+ \S/);
      expect(new Set(p.options).size).toBe(p.options.length);
      for (const o of p.options) expect(o.split(' ').length, o).toBeGreaterThanOrEqual(2);
      for (const o of p.options) expect(o.split(' ').length, o).toBeLessThanOrEqual(8);
    }
    expect(all.filter((o, i) => all.indexOf(o) !== i)).toEqual(['Play my own music']);
  });

  it.each([
    ['room', 'During labor'], ['baby', "Baby's first hours"], ['csec', 'If a C-section is needed'], ['sync.mom', null],
  ])('names section %s for news without its emoji', (id, name) => {
    expect(planSectionName(id)).toBe(name);
  });
});

describe('picks and notes', () => {
  it('stores picks in the options\' order whatever order they were tapped, with the stamp', () => {
    const s = phone('partner');
    togglePick(s, 'feed', 'No pacifier unless I ask', t);
    togglePick(s, 'feed', 'I plan to breastfeed', t + 1);
    expect(s.plan.feed).toEqual({ pick: ['I plan to breastfeed', 'No pacifier unless I ask'], note: '', at: t + 1, by: 'partner' });
    togglePick(s, 'feed', 'I plan to breastfeed', t + 2);
    expect(s.plan.feed.pick).toEqual(['No pacifier unless I ask']);
  });

  it('keeps the same option apart in the two sections that have it', () => {
    const s = phone();
    togglePick(s, 'csec', 'Play my own music', t);
    expect(s.plan.room).toBeUndefined();
    expect(s.plan.csec.pick).toEqual(['Play my own music']);
  });

  it('drops a pick that is no option of its section at the next tap, keeping the other phone\'s note', () => {
    const s = phone('mom', { pain: { pick: ['Old wording', 'Warm water or heat packs'], note: 'Sam knows', at: 1, by: 'partner' } });
    togglePick(s, 'pain', 'I would like an epidural', t);
    expect(s.plan.pain).toEqual({ pick: ['I would like an epidural', 'Warm water or heat packs'], note: 'Sam knows', at: t, by: 'mom' });
  });

  it('keeps a note trimmed and at most 600 characters, and ignores a leave without a change', () => {
    const s = phone();
    expect(setNote(s, 'other', '   ', t)).toBe(false);
    expect(s.plan.other).toBeUndefined();
    expect(setNote(s, 'other', `\n  ${'x'.repeat(600)}`, t)).toBe(true);
    expect(s.plan.other.note).toBe('x'.repeat(600));
    expect(setNote(s, 'other', `${'x'.repeat(600)}y`, t + 1)).toBe(false);
    expect(s.plan.other.at).toBe(t);
  });
});

describe('planText', () => {
  it('writes a plan with picks and notes in every section in its fixed form', () => {
    const s = phone();
    const picks: [string, string][] = [
      ['people', 'No students or trainees, please'], ['people', 'My partner with me throughout'],
      ['room', 'Play my own music'], ['room', 'Dim lights and a quiet room'],
      ['pain', 'An epidural only if I ask'], ['care', 'Explain and ask before any intervention'],
      ['birth', 'My partner cuts the cord'], ['birth', 'Push when I feel the urge'], ['birth', 'Wait a little to clamp the cord'],
      ['csec', 'Play my own music'], ['csec', 'Lower the drape to see baby born'],
      ['baby', 'Vitamin K shot for the baby'], ['baby', 'Skin-to-skin right after birth'],
      ['feed', 'Help from a lactation consultant'], ['feed', 'I plan to breastfeed'],
    ];
    for (const [id, o] of picks) togglePick(s, id, o, t);
    const notes: Record<string, string> = {
      people: "Sam's mom may visit after the birth.", room: "Playlist is on Sam's phone.",
      pain: "  I'd like to try the shower first.\n", care: 'Please talk to both of us.',
      birth: 'Sam would like to announce the sex.', csec: "Sam stays with the baby if I can't.",
      baby: "We'd like the first bath together.", feed: 'Donor milk is okay if needed.',
      other: "\n I'm allergic to latex.\nSpanish is my first language.  \n\n",
    };
    for (const [id, n] of Object.entries(notes)) setNote(s, id, n, t);
    expect(planText(s.plan, s.preg)).toBe(readFileSync(new URL('./planText.fixture.txt', import.meta.url), 'utf8'));
  });

  it.each([
    ['with the provider', preg(), ['Birth preferences: Ana and Sam', 'Due 2026-06-01', 'Provider: Dr. Lee', '', PLAN_CLOSING]],
    ['without partner or provider', preg({ partner: '', doc: { name: '', phone: '' } }), ['Birth preferences: Ana', 'Due 2026-06-01', '', PLAN_CLOSING]],
    ['without any names', preg({ mom: '', partner: '', doc: undefined }), ['Birth preferences: Mom', 'Due 2026-06-01', '', PLAN_CLOSING]],
  ])('writes an empty plan %s', (_what, p, lines) => {
    expect(planText({}, p).split('\n')).toEqual(lines);
  });

  it('leaves out a section ticked and unticked again, and writes a note alone', () => {
    const s = phone();
    togglePick(s, 'feed', 'I plan to feed formula', t);
    togglePick(s, 'feed', 'I plan to feed formula', t);
    setNote(s, 'other', 'Call my sister', t);
    expect(planText(s.plan, s.preg).split('\n').slice(3)).toEqual(['', 'ANYTHING ELSE', 'Call my sister', '', PLAN_CLOSING]);
  });

  it('reads whatever shape arrived without failing', () => {
    const plan = { people: { pick: 'all', note: 7 }, room: { pick: [3, 'Wear my own clothes'] }, nope: { note: 'x' } } as never;
    expect(planText(plan, preg()).split('\n').slice(3)).toEqual(['', 'DURING LABOR', '• Wear my own clothes', '', PLAN_CLOSING]);
  });
});
