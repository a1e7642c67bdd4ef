import { describe, expect, it } from 'vitest';
import { addDays } from '../core/calendar';
import { normalizeState } from '../core/state';
import type { Pregnancy, State } from '../core/types';
import {
  afterFor, careFor, careRows, careStatus, careTitle, datedItems, openNowCount, tickText, toggleTick, touchesMonths,
  undoTick, windowText, type CareTab, type DatedItem,
} from './checklist';

const preg = (due: string, extra: Partial<Pregnancy> = {}): Pregnancy => ({
  mom: 'Ana', partner: 'Sam', baby: '', how: 'due', from: due, embryo: null, due, ...extra,
});
const ids = (items: DatedItem[]) => items.map((i) => i.id);
const byId = (items: DatedItem[], id: string) => items.find((i) => i.id === id) as DatedItem;

describe('careFor', () => {
  const due = '2026-10-01';

  it('dates each row in whole pregnancy weeks from the due date', () => {
    const items = careFor(preg(due, { rhneg: true }));
    expect(byId(items, 'rhogam')).toMatchObject({ start: '2026-07-09', end: '2026-07-15' });
    expect(byId(items, 'rsv')).toMatchObject({ start: '2026-08-06', end: '2026-09-09' });
    expect(byId(items, 'vitamin')).toMatchObject({ start: addDays(due, -252), end: addDays(due, 6) });
    expect(byId(items, 'induction')).toMatchObject({ start: addDays(due, -7), end: addDays(due, 6) });
  });

  it.each([
    ['first baby, no flags', {}, 31],
    ['not the first baby', { first: false }, 31],
    ['gestational diabetes', { gdm: true }, 31],
    ['Rh-negative', { rhneg: true }, 32],
    ['rhneg as text is not true', { rhneg: 'true' as unknown as boolean }, 31],
    ['rhneg false', { rhneg: false }, 31],
  ])('%s: %i rows', (_n, extra, count) => {
    const items = careFor(preg(due, extra));
    expect(items).toHaveLength(count);
    expect(ids(items).includes('rhogam')).toBe(count === 32);
    // Only the Rh flag changes the list; everything else stays in table order.
    expect(ids(items).filter((i) => i !== 'rhogam')).toEqual(ids(careFor(preg(due))));
  });

  it.each([
    ['2026-09-22', false, 'the window ends on August 31'],
    ['2026-09-23', true, 'the window ends on September 1'],
    ['2027-03-28', true, 'the window starts on January 31'],
    ['2027-03-29', false, 'the window starts on February 1'],
    ['2026-06-15', false, 'summer window'],
  ])('the RSV row with due %s shows: %s (%s)', (d, shows, _why) => {
    expect(ids(careFor(preg(d))).includes('rsv')).toBe(shows);
  });

  it.each(['2026-04-01', '2026-07-01', '2026-10-01', '2027-01-15'])('the flu row shows for due %s', (d) => {
    expect(ids(careFor(preg(d))).includes('flu')).toBe(true);
  });

  it('has nothing without a pregnancy or a real due date', () => {
    expect(careFor(null)).toEqual([]);
    expect(careFor(preg('soon'))).toEqual([]);
  });
});

describe('afterFor and the list that applies', () => {
  it('dates the 13 after-birth rows from the birth day', () => {
    const items = afterFor('2026-06-01');
    expect(items).toHaveLength(13);
    expect(byId(items, 'pp-hepb')).toMatchObject({ start: '2026-06-01', end: '2026-06-03' });
    expect(byId(items, 'pp-6mo')).toMatchObject({ start: '2026-11-23', end: '2026-12-08' });
  });

  it('after the birth the list is the after-birth rows: no Rh, RSV or flu rows', () => {
    const items = datedItems(preg('2026-10-01', { rhneg: true, born: '2026-09-28' }));
    expect(items).toHaveLength(13);
    expect(items.every((i) => i.id.startsWith('pp-'))).toBe(true);
    expect(datedItems(null)).toEqual([]);
    // A birthday that is no day (foreign or damaged data) doesn't empty the list.
    expect(datedItems(preg('2026-10-01', { born: 'soon' }))).toHaveLength(31);
  });
});

describe('touchesMonths', () => {
  it.each([
    ['2026-08-06', '2026-09-09', [8], true],
    ['2026-08-06', '2026-08-31', [8], false],
    ['2026-12-20', '2027-01-02', [0], true],
    ['2026-09-02', '2026-09-01', [8], false],
    ['2026-03-01', '2026-03-01', [2], true],
  ] as const)('%s to %s in %j: %s', (a, b, months, yes) => {
    expect(touchesMonths(a, b, months)).toBe(yes);
  });
});

describe('careStatus and windowText on the boundary days', () => {
  const item = byId(careFor(preg('2026-10-01')), 'glucose'); // 2026-06-11 .. 2026-07-15
  const day = byId(careFor(preg('2026-10-01', { rhneg: true })), 'rhogam');

  it.each([
    ['2026-05-27', 'later', 'Opens in 15 days · Jun 11 – Jul 15'],
    ['2026-05-28', 'soon', 'Opens in 14 days · Jun 11 – Jul 15'],
    ['2026-06-10', 'soon', 'Opens in 1 day · Jun 11 – Jul 15'],
    ['2026-06-11', 'now', 'Now, until Jul 15'],
    ['2026-07-15', 'now', 'Now, until Jul 15'],
    ['2026-07-16', 'missed', 'Now, until Jul 15'],
  ])('on %s it is %s', (today, status, text) => {
    expect(item).toMatchObject({ start: '2026-06-11', end: '2026-07-15' });
    expect(careStatus(item, today, {})).toBe(status);
    expect(windowText(item, today, 'en-US')).toBe(text);
  });

  it('a ticked item is done whatever the day; a one-week window shows one range', () => {
    expect(careStatus(item, '2026-01-01', { glucose: '2026-01-01' })).toBe('done');
    expect(windowText(day, '2026-07-01', 'en-US')).toBe('Opens in 8 days · Jul 9 – Jul 15');
    const single = { ...day, end: day.start };
    expect(windowText(single, '2026-07-08', 'en-US')).toBe('Opens in 1 day · Jul 9');
  });
});

describe('careRows', () => {
  const items = careFor(preg('2026-10-01'));
  const rows = (tab: CareTab, today: string, checks: Record<string, string> = {}, held: string[] = []) =>
    ids(careRows(items, tab, new Set(held), today, checks).map((r) => r.item));

  it('sorts by start, equal starts in table order', () => {
    const all = rows('all', '2026-01-01');
    expect(all).toHaveLength(31);
    expect(all.slice(0, 3)).toEqual(['vitamin', 'flu', 'covid']);
    expect(all.indexOf('aspirin')).toBeLessThan(all.indexOf('leave'));
    expect(all.indexOf('leave')).toBeLessThan(all.indexOf('insurance'));
  });

  it('Now and next keeps now, soon and required rows missed up to 28 days ago', () => {
    // glucose ends 2026-07-15; quad (optional) and anatomy end 2026-06-03.
    expect(rows('now', '2026-08-12')).toContain('glucose');
    expect(rows('now', '2026-08-13')).not.toContain('glucose');
    expect(rows('all', '2026-08-13')).toContain('glucose');
    expect(rows('now', '2026-06-03')).toContain('quad');
    expect(rows('now', '2026-06-04')).not.toContain('quad');
    expect(rows('now', '2026-06-04')).toContain('anatomy');
    // classes opens 2026-05-28: 14 days ahead is soon, 15 is later.
    expect(rows('now', '2026-05-14')).toContain('classes');
    expect(rows('now', '2026-05-13')).not.toContain('classes');
  });

  it('a held row stays put after a tick; Done lists only ticked rows', () => {
    const checks = { glucose: '2026-06-15' };
    expect(rows('now', '2026-06-15')).toContain('glucose');
    expect(rows('now', '2026-06-15', checks)).not.toContain('glucose');
    expect(rows('now', '2026-06-15', checks, ['glucose'])).toContain('glucose');
    expect(rows('done', '2026-06-15', checks)).toEqual(['glucose']);
    expect(rows('done', '2026-06-15', { nope: '2026-06-15' })).toEqual([]);
  });
});

describe('ticking and undo', () => {
  const fresh = (extra: Partial<State> = {}): State =>
    normalizeState({ me: 'partner', preg: preg('2026-10-01'), ...extra });

  it('a tick writes the day and the stamp; undo removes both again', () => {
    const s = fresh();
    const u = toggleTick(s, 'glucose', '2026-06-01', { at: 5, by: 'partner' });
    expect(s.checks).toEqual({ glucose: '2026-06-01' });
    expect(s.ticks).toEqual({ glucose: { at: 5, by: 'partner' } });
    expect(tickText(u)).toBe('✓ Glucose screening: done');
    undoTick(s, u);
    expect(s.checks).toEqual({});
    expect(s.ticks).toEqual({});
  });

  it.each([
    ['a tick with its stamp', { glucose: '2026-05-25' }, { glucose: { at: 1, by: 'mom' as const } }],
    ['an older tick without a stamp', { glucose: '2026-05-25' }, {}],
  ])('unticking %s and undoing restores exactly what was there', (_n, checks, ticks) => {
    const s = fresh({ checks: { ...checks }, ticks: { ...ticks } });
    const u = toggleTick(s, 'glucose', '2026-06-01', { at: 9, by: 'partner' });
    expect(s.checks).toEqual({});
    expect(s.ticks).toEqual({});
    expect(tickText(u)).toBe('Glucose screening: not done');
    // The other phone ticks it again meanwhile: undo still writes back what this phone saw.
    s.checks.glucose = '2026-06-01';
    s.ticks.glucose = { at: 20, by: 'mom' };
    undoTick(s, u);
    expect(s.checks).toEqual(checks);
    expect(s.ticks).toEqual(ticks);
    expect(Object.keys(s.ticks)).toEqual(Object.keys(ticks));
  });

  it('names an unknown id "That"', () => {
    expect(careTitle('pp-1mo')).toBe('One-month checkup');
    expect(careTitle('gone')).toBe('That');
  });
});

describe('openNowCount', () => {
  it('counts every item open now, the whole-pregnancy ones included, and none ticked', () => {
    const s = normalizeState({ me: 'mom', preg: preg('2026-10-01'), checks: { glucose: '2026-06-15' } });
    // 2026-06-15: vitamin, flu, covid, dentist, leave, insurance, registry and classes (glucose ticked).
    expect(openNowCount(s, '2026-06-15')).toBe(8);
    s.preg = preg('2026-10-01', { born: '2026-06-01' });
    expect(openNowCount(s, '2026-06-01')).toBe(4);
  });
});
