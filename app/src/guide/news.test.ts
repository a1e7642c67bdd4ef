import { describe, expect, it } from 'vitest';
import { BAG } from '../content/bag';
import { parseDay } from '../core/calendar';
import { normalizeState } from '../core/state';
import { bumpNews, NEW_SPELL_MS, type NewsItem } from './news';
import type { NewsTables } from './newsTables';

const PREG = { mom: 'Ana', partner: 'Sam', baby: '', how: 'due', from: '2026-06-01', embryo: null, due: '2026-06-01' };
const TABLES: NewsTables = { bag: BAG, plan: [{ id: 'people', title: '👪 With me' }, { id: 'pain', title: '💆 Pain relief' }] };

/** Local times, so the cases hold in any time zone. */
const at = (d: number, h: number, m = 0, s = 0) => new Date(2026, 2, d, h, m, s).getTime();
const T = at(10, 15);

function news(doc: Record<string, unknown>, since = 0): NewsItem[] {
  return bumpNews(normalizeState({ me: 'mom', preg: PREG, ...doc }), since, TABLES);
}

type Case = [string, Record<string, unknown>, Partial<NewsItem>[]];

const CASES: Case[] = [
  ['an appointment with its stamp',
    { appts: { a: { at: '2026-03-20T09:30', kind: 'checkup', title: 'Anatomy scan', where: '', ask: '', notes: '', added: { at: T, by: 'partner' } } } },
    [{ at: T, emoji: '📅', text: 'New appointment: Anatomy scan', by: 'partner', open: 'appts' }]],
  ['an appointment from older data, without a stamp, or with a stamp without a time',
    { appts: { a: { at: '2026-03-20T09:30', title: 'Old' }, b: { at: '2026-03-20T09:30', title: 'Odd', added: { at: 'x', by: 'mom' } } } },
    []],
  ['a checklist tick with its stamp, by someone who is neither grown-up',
    { checks: { glucose: '2026-03-10' }, ticks: { glucose: { at: T, by: 'dad' } } },
    [{ at: T, emoji: '✅', text: 'Glucose screening: done', by: '', open: 'care' }]],
  ['an after-birth tick',
    { checks: { 'pp-ped': '2026-03-10' }, ticks: { 'pp-ped': { at: T, by: 'mom' } } },
    [{ text: "First visit to the baby's doctor: done", by: 'mom' }]],
  ['a tick known only by its day, and one whose stamp has no usable time',
    { checks: { glucose: '2026-03-08', tdap: '2026-03-07' }, ticks: { tdap: { at: Number.NaN, by: 'mom' } } },
    [
      { at: parseDay('2026-03-08'), text: 'Glucose screening: done', by: '', day: true },
      { at: parseDay('2026-03-07'), text: 'Whooping cough (Tdap) vaccine: done', by: '', day: true },
    ]],
  ['ticks of ids no checklist has, and a day that is not a day key',
    { checks: { 'no-such': '2026-03-08', glucose: '2026-3-8', 'sync.mom': '2026-03-08' }, ticks: { 'no-such': { at: T, by: 'mom' } } },
    []],
  ['a stamp in ticks without a tick in checks is not done',
    { ticks: { glucose: { at: T, by: 'mom' } } },
    []],
  ['three bag items ticked by mom one afternoon, and one by the partner the same day',
    { bag: {
      id: { at: at(10, 14), by: 'mom' }, robe: { at: at(10, 16), by: 'mom' }, 'p-snacks': { at: at(10, 17), by: 'partner' },
      pads: { at: at(10, 15), by: 'mom' },
    } },
    [
      { at: at(10, 17), emoji: '🎒', text: 'Packed: Snacks and a water bottle for both of you', by: 'partner', open: 'bag' },
      { at: at(10, 16), text: 'Packed 3 things for the hospital', by: 'mom' },
    ]],
  ['bag ticks on two days, an own item, and one by nobody known',
    { own: { 'own-1': { list: 'baby', label: 'Pacifier' } },
      bag: { id: { at: at(9, 20), by: 'mom' }, robe: { at: at(10, 8), by: 'mom' }, 'own-1': { at: at(10, 9), by: 'mom' }, pads: { at: at(10, 10), by: 7 } } },
    [
      { at: at(10, 10), text: 'Packed: Extra-absorbent pads (the hospital gives some)', by: '' },
      { at: at(10, 9), text: 'Packed 2 things for the hospital', by: 'mom' },
      { at: at(9, 20), text: 'Packed: ID, insurance card and hospital papers', by: 'mom' },
    ]],
  ['bag values from older data, sharing marks, removed own items and ticks without a time',
    { bag: { id: true, 'sync.mom': 3, 'sync.partner': { at: T, by: 'mom' }, 'own-gone': { at: T, by: 'mom' }, robe: { at: Infinity, by: 'mom' } } },
    []],
  ['a kick count still running, and one finished',
    { kicks: { a: { start: at(10, 9), end: null, n: 4, by: 'mom' }, b: { start: at(9, 9), end: at(9, 9, 23, 5), n: 10, by: 'partner' } } },
    [{ at: at(9, 9, 23, 5), emoji: '👣', text: 'Kick count: 10 in 23:05', by: 'partner', open: 'kicks' }]],
  ['contractions at 10:00, 10:40 and 11:50',
    { contractions: {
      c: { start: at(10, 11, 50), end: at(10, 11, 51), by: 'mom' }, a: { start: at(10, 10), end: at(10, 10, 1), by: 'partner' },
      b: { start: at(10, 10, 40), end: at(10, 10, 41), by: 'mom' },
    } },
    [
      { at: at(10, 11, 50), emoji: '⏱', text: 'Started timing contractions', by: 'mom', open: 'timer' },
      { at: at(10, 10), by: 'partner' },
    ]],
  ['contractions exactly an hour apart stay one spell; a millisecond more starts another, the going one included',
    { contractions: {
      a: { start: T, end: T + 60_000, by: 'mom' },
      b: { start: T + NEW_SPELL_MS, end: T + NEW_SPELL_MS + 60_000, by: 'mom' },
      c: { start: T + 2 * NEW_SPELL_MS + 1, end: null, by: 'partner' },
      d: { start: 'soon', end: null, by: 'mom' },
    } },
    [{ at: T + 2 * NEW_SPELL_MS + 1, by: 'partner' }, { at: T, by: 'mom' }]],
  ['a private journal entry with a feeling, a shared one without, and one with a feeling not on the list',
    { log: { '2026-03-10-a': { mood: '', symptoms: [], note: 'x', at: T - 1, by: 'partner' }, '2026-03-10-b': { mood: '🤩', at: T - 2, by: 'mom' } },
      priv: { log: { '2026-03-10-c': { mood: '🙂', symptoms: [], note: '', at: T, by: 'mom' } } } },
    [
      { at: T, emoji: '📓', text: 'Wrote in the journal: 🙂 Good 🔒', by: 'mom', open: 'journal' },
      { at: T - 1, text: 'Wrote in the journal', by: 'partner' },
      { at: T - 2, text: 'Wrote in the journal', by: 'mom' },
    ]],
  ['a journal entry known only by its day, keyed by the bare day, with no one named',
    { log: { '2026-03-09': { mood: '😢', by: 'partner' }, 'junk-key': { mood: '🙂' } } },
    [{ at: parseDay('2026-03-09'), text: 'Wrote in the journal: 😢 Struggling', by: '', day: true }]],
  ['bump photos, private and shared, and one without a time',
    { photos: { 20: { id: 'p1', day: '2026-03-10', at: T, by: 'partner' }, 21: { id: 'p3', day: '2026-03-10', by: 'mom' } },
      priv: { photos: { 20: { id: 'p2', day: '2026-03-10', at: T, by: 'mom' } } } },
    [
      { at: T, emoji: '📸', text: 'Bump photo, week 20 🔒', by: 'mom', open: 'photos' },
      { at: T, text: 'Bump photo, week 20', by: 'partner' },
    ]],
  ['ultrasounds with and without a week',
    { scans: { a: { id: 'x', wk: null, day: '2026-03-10', note: '', at: T, by: 'mom' }, b: { id: 'y', wk: 12, day: '2026-03-10', note: '', at: T, by: 'partner' } } },
    [
      { at: T, emoji: '🖥️', text: 'Ultrasound picture, week 12', by: 'partner', open: 'scans' },
      { at: T, text: 'Ultrasound picture', by: 'mom' },
    ]],
  ['name ideas: stamped, from older data, and votes left of a removed name',
    { names: { a: { name: 'Juno', votes: {}, added: { at: T, by: 'mom' } }, b: { name: 'Ada', votes: {} }, c: { votes: { mom: 1 }, added: { at: T, by: 'mom' } } } },
    [{ at: T, emoji: '💡', text: 'Name idea: Juno', by: 'mom', open: 'names' }]],
  ['birth-plan sections in the plan\'s order, and a section no plan has',
    { plan: { pain: { pick: [], note: 'x', at: T, by: 'mom' }, people: { pick: ['a'], note: '', at: T, by: 'partner' }, odd: { pick: [], note: '', at: T, by: 'mom' } } },
    [
      { at: T, emoji: '📝', text: 'Birth plan: With me', by: 'partner', open: 'plan' },
      { at: T, text: 'Birth plan: Pain relief', by: 'mom' },
    ]],
  ['mood checks with a time and one known only by its day, which keeps its grown-up',
    { checkins: { mom: { day: '2026-03-10', at: T }, partner: { day: '2026-03-08' } } },
    [
      { at: T, emoji: '💛', text: 'Did a mood check', by: 'mom', open: 'mood' },
      { at: parseDay('2026-03-08'), text: 'Did a mood check', by: 'partner', day: true },
    ]],
  ['the baby log is never news',
    { babylog: { a: { t: 'feed', at: T, end: T + 1000, side: 'L' }, b: { t: 'diaper', at: T, wet: true, dirty: false } } },
    []],
];

describe('bumpNews', () => {
  it.each(CASES)('%s', (_name, doc, expected) => {
    const got = news(doc);
    expect(got).toHaveLength(expected.length);
    got.forEach((item, i) => expect(item).toMatchObject(expected[i]));
  });

  it('gives items of exactly the news shape, day only where known only by its day', () => {
    const got = news({ checks: { glucose: '2026-03-08', tdap: '2026-03-09' }, ticks: { tdap: { at: T, by: 'mom' } } });
    expect(got).toEqual([
      { at: T, emoji: '✅', text: 'Whooping cough (Tdap) vaccine: done', by: 'mom', open: 'care' },
      { at: parseDay('2026-03-08'), emoji: '✅', text: 'Glucose screening: done', by: '', open: 'care', day: true },
    ]);
  });

  it('sorts newest first, keeping the gathered order for equal times', () => {
    const got = news({
      names: { n: { name: 'Juno', votes: {}, added: { at: T, by: 'mom' } } },
      appts: { a: { at: '2026-03-20T09:30', title: 'Scan', added: { at: T, by: 'mom' } } },
      kicks: { k: { start: T - 60_000, end: T + 5, n: 10, by: 'mom' } },
      checks: { glucose: '2026-03-10' }, ticks: { glucose: { at: T, by: 'mom' } },
    });
    expect(got.map((i) => i.emoji)).toEqual(['👣', '📅', '✅', '💡']);
  });

  it('keeps timed items at or after since, and day-only items from the day of since on', () => {
    const since = at(8, 12);
    const got = news({
      checks: { glucose: '2026-03-08', tdap: '2026-03-07', nipt: '2026-03-09' },
      ticks: { nipt: { at: since - 1, by: 'mom' } },
      kicks: { k: { start: since - 60_000, end: since, n: 10, by: 'mom' } },
      bag: { id: { at: since - 1, by: 'mom' }, robe: { at: since, by: 'mom' } },
    }, since);
    expect(got.map((i) => i.text)).toEqual([
      'Packed: Robe and comfy socks or slippers', 'Kick count: 10 in 1:00', 'Glucose screening: done',
    ]);
  });

  it('a bag group keeps its first latest tick when another has the same time', () => {
    const got = news({ bag: { id: { at: T, by: 'mom' }, robe: { at: T, by: 'mom' }, pads: { at: T - 5, by: 'mom' } } });
    expect(got).toEqual([{ at: T, emoji: '🎒', text: 'Packed 3 things for the hospital', by: 'mom', open: 'bag' }]);
  });

  it('refuses a since that is not a time', () => {
    expect(() => bumpNews(normalizeState({}), Number.NaN)).toThrow('bumpNews needs a time, not NaN');
  });

  it('gives nothing for a fresh phone', () => {
    expect(bumpNews(normalizeState({}), 0)).toEqual([]);
  });
});

describe('bumpNews with the app\'s own tables', () => {
  it('names a birth-plan section by its title less the emoji', () => {
    const s = normalizeState({ me: 'mom', preg: PREG, plan: { people: { pick: [], note: 'Sam', at: T, by: 'mom' } } });
    expect(bumpNews(s, 0).map((i) => i.text)).toEqual(['Birth plan: With me']);
  });
});
