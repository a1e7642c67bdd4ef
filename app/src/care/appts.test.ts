import { describe, expect, it } from 'vitest';
import { normalizeState } from '../core/state';
import type { Appointment, State } from '../core/types';
import {
  KINDS, apptDescription, apptList, apptStart, apptWhen, firstLine, isApptAt, kindTitle, pastAppts, saveAppt,
  upcomingAppts, type ApptForm,
} from './appts';

const appt = (at: string, extra: Partial<Appointment> = {}): Appointment =>
  ({ at, kind: 'checkup', title: 'Checkup', where: '', ask: '', notes: '', ...extra });
const withAppts = (appts: Record<string, unknown>): State => normalizeState({ me: 'mom', appts });
const form = (extra: Partial<ApptForm> = {}): ApptForm =>
  ({ kind: 'checkup', what: '', day: '2026-03-05', time: '10:00', where: '', ask: '', notes: '', ...extra });
const STAMP = { at: 111, by: 'partner' as const };
const newId = () => 'fresh';

describe('coming up and past', () => {
  const s = withAppts({
    a: appt('2026-03-05T10:00'),
    b: appt('2026-03-09T08:30'),
    c: appt('2026-02-01T09:00'),
    d: appt('2026-01-15T09:00'),
    none: { kind: 'test', title: 'No time' },
  });

  it.each([
    [new Date(2026, 2, 5, 10, 59, 59).getTime(), ['a', 'b'], ['c', 'd']],
    [new Date(2026, 2, 5, 11, 0, 0).getTime(), ['b'], ['a', 'c', 'd']],
  ])('at %d the 10:00 appointment moves to Past only from 11:00', (now, coming, past) => {
    expect(upcomingAppts(s, now).map((a) => a.id)).toEqual(coming);
    expect(pastAppts(s, now).map((a) => a.id)).toEqual(past);
  });

  it('lists an appointment without a start nowhere', () => {
    expect(apptList(s).map((a) => a.id).sort()).toEqual(['a', 'b', 'c', 'd']);
  });

  it('reads the start on the local wall clock and writes it for home', () => {
    expect(apptStart('2026-03-05T14:30')).toBe(new Date(2026, 2, 5, 14, 30).getTime());
    expect(apptWhen(appt('2026-03-05T14:30'), 'en-US')).toBe('Thu, Mar 5, 2:30 PM');
    expect(isApptAt('2026-03-05T24:00')).toBe(false);
    expect(isApptAt('2026-02-30T10:00')).toBe(false);
    expect(isApptAt('2026-03-05T9:00')).toBe(false);
  });
});

describe('the rows and the calendar description', () => {
  it.each([
    ['Ask about iron', 'Ask about iron'],
    ['Ask about iron\nAnd sleep', 'Ask about iron…'],
    ['One\r\nTwo', 'One…'],
  ])('first line of %j is %j', (t, line) => {
    expect(firstLine(t)).toBe(line);
  });

  it.each([
    [{ ask: 'Ask about iron', notes: 'BP fine' }, 'Questions to ask:\nAsk about iron\n\nNotes:\nBP fine'],
    [{ ask: 'Ask about iron', notes: '' }, 'Questions to ask:\nAsk about iron'],
    [{ ask: '', notes: 'BP fine' }, 'Notes:\nBP fine'],
    [{ ask: '', notes: '' }, ''],
  ])('description of %j', (a, d) => {
    expect(apptDescription(a)).toBe(d);
  });
});

describe('saveAppt', () => {
  it.each([
    ['no day', { day: '' }, 'Add the day and time.'],
    ['no time', { time: '  ' }, 'Add the day and time.'],
    ['a day that does not exist', { day: '2026-02-30' }, "That day or time can't be read. Pick them again."],
    ['a time that does not exist', { time: '25:10' }, "That day or time can't be read. Pick them again."],
    ['a day typed as words', { day: 'March 5' }, "That day or time can't be read. Pick them again."],
    ['a title over 50 characters', { what: 'x'.repeat(51) }, 'Keep What to 50 characters or fewer.'],
    ['a place over 60 characters', { where: 'y'.repeat(61) }, 'Keep Where to 60 characters or fewer.'],
  ])('%s: says so and stores nothing', (_n, extra, message) => {
    const s = withAppts({ old: appt('2026-03-01T09:00', { added: STAMP }) });
    const before = JSON.stringify(s);
    expect(saveAppt(s, null, form(extra), STAMP, newId)).toEqual({ error: message });
    expect(saveAppt(s, 'old', form(extra), STAMP, newId)).toEqual({ error: message });
    expect(JSON.stringify(s)).toBe(before);
  });

  it('writes a new appointment whole, trimmed, with a fresh id and its added stamp', () => {
    const s = withAppts({});
    const r = saveAppt(s, null, form({ what: '  Glucose test ', kind: 'test', time: '09:05:00', where: ' Lab ', ask: ' Fast?\n', notes: ' ' }), STAMP, newId);
    expect(r).toEqual({ id: 'fresh' });
    expect(s.appts.fresh).toEqual({
      at: '2026-03-05T09:05', kind: 'test', title: 'Glucose test', where: 'Lab', ask: 'Fast?', notes: '', added: STAMP,
    });
  });

  it.each(KINDS.map((k) => [k.id, k.title]))('a %s saved with What empty is titled %s', (kind, title) => {
    const s = withAppts({});
    saveAppt(s, null, form({ kind, what: '   ' }), STAMP, newId);
    expect(s.appts.fresh.title).toBe(title);
    expect(`${s.appts.fresh.title}`).toBe(KINDS.find((k) => k.id === kind)!.label.replace(/^\S+ /, ''));
  });

  it('editing keeps the id and the added stamp; one without added still has none', () => {
    const s = withAppts({
      a: appt('2026-03-01T09:00', { added: { at: 5, by: 'mom' } }),
      b: appt('2026-03-02T09:00'),
    });
    expect(saveAppt(s, 'a', form({ what: 'Moved' }), STAMP, newId)).toEqual({ id: 'a' });
    expect(saveAppt(s, 'b', form({ what: 'Moved too' }), STAMP, newId)).toEqual({ id: 'b' });
    expect(s.appts.a).toMatchObject({ at: '2026-03-05T10:00', title: 'Moved', added: { at: 5, by: 'mom' } });
    expect('added' in s.appts.b).toBe(false);
    expect(Object.keys(s.appts)).toEqual(['a', 'b']);
  });

  it('keeps a kind this app does not know, titled "Appointment" when What is empty', () => {
    const s = withAppts({ a: appt('2026-03-01T09:00', { kind: 'doula' as never }) });
    saveAppt(s, 'a', form({ kind: 'doula' }), STAMP, newId);
    expect(s.appts.a).toMatchObject({ kind: 'doula', title: 'Appointment' });
    expect(kindTitle('scan')).toBe('Ultrasound');
  });
});
