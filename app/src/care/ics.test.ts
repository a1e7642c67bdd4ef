import ICAL from 'ical.js';
import { describe, expect, it } from 'vitest';
import type { Appointment } from '../core/types';
import { apptIcs, icsText } from './ics';

const STAMP = Date.UTC(2026, 2, 5, 14, 30, 0, 789);
const appt = (extra: Partial<Appointment> = {}): Appointment => ({
  at: '2026-03-05T14:30', kind: 'checkup', title: 'Checkup', where: '', ask: '', notes: '', ...extra,
});
const crlf = (lines: string[]) => lines.map((l) => `${l}\r\n`).join('');

describe('apptIcs', () => {
  it('writes the bare event: no place, no description, the alarm still titled', () => {
    expect(apptIcs(appt(), 'mb1x2abcd', STAMP, 'lullavee.app')).toBe(crlf([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//Tindlewick//Lullavee//EN',
      'BEGIN:VEVENT',
      'UID:mb1x2abcd@lullavee.app',
      'DTSTAMP:20260305T143000Z',
      'DTSTART:20260305T143000',
      'DTEND:20260305T153000',
      'SUMMARY:Checkup',
      'BEGIN:VALARM',
      'TRIGGER:-PT2H',
      'ACTION:DISPLAY',
      'DESCRIPTION:Checkup',
      'END:VALARM',
      'END:VEVENT',
      'END:VCALENDAR',
    ]));
  });

  it('escapes the place and joins questions and notes into one description line', () => {
    const text = apptIcs(appt({
      title: 'Scan, 20 weeks', where: 'Clinic A, room 3; second floor', ask: 'Ask about iron', notes: 'BP fine',
    }), 'id1', STAMP, 'example.org');
    expect(text).toContain('\r\nSUMMARY:Scan\\, 20 weeks\r\n');
    expect(text).toContain('\r\nLOCATION:Clinic A\\, room 3\\; second floor\r\n');
    expect(text).toContain('\r\nDESCRIPTION:Questions to ask:\\nAsk about iron\\n\\nNotes:\\nBP fine\r\nBEGIN:VALARM\r\n');
    expect(text).toContain('\r\nDESCRIPTION:Scan\\, 20 weeks\r\nEND:VALARM\r\n');
    expect(text).toContain('UID:id1@example.org\r\n');
  });

  it.each([
    ['2026-03-05T23:30', '20260306T003000'],
    ['2026-12-31T23:00', '20270101T000000'],
    ['2024-02-28T23:15', '20240229T001500'],
    ['2026-03-08T01:30', '20260308T023000'],
  ])('an appointment at %s ends at %s local wall-clock time', (at, end) => {
    expect(apptIcs(appt({ at }), 'x', STAMP)).toContain(`\r\nDTEND:${end}\r\n`);
  });

  it('uses the calendar domain of the build by default and ends with CR LF', () => {
    const text = apptIcs(appt(), 'x', STAMP);
    expect(text).toContain('UID:x@lullavee.app\r\n');
    expect(text.endsWith('END:VCALENDAR\r\n')).toBe(true);
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
  });

  it('refuses an appointment without a proper start', () => {
    expect(() => apptIcs(appt({ at: '2026-03-05' }), 'x', STAMP)).toThrow('appointment has no start time');
  });

  it.each([
    ['a\\b;c,d', 'a\\\\b\\;c\\,d'],
    ['one\r\ntwo\rthree\nfour', 'one\\ntwo\\nthree\\nfour'],
    ['bell\u0007 tab\tkept', 'bell tab\tkept'],
  ])('icsText(%j) is %j', (raw, escaped) => {
    expect(icsText(raw)).toBe(escaped);
  });
});

describe('read back by ical.js', () => {
  const tricky = {
    title: 'Scan; 🍼, \\ "big" one',
    where: 'Clinic A, room 3; 2nd floor \\ west 🏥',
    ask: 'Iron?\nBlood, pressure; again\\twice 💛',
    notes: 'BP 110/70, fine;\nnext: 4 weeks 👶',
  };

  it('gives back the title, place, notes and times unchanged', () => {
    const text = apptIcs(appt({ ...tricky, at: '2026-11-01T23:30' }), 'k3y9abcd', STAMP, 'lullavee.app');
    const cal = new ICAL.Component(ICAL.parse(text));
    const ev = cal.getFirstSubcomponent('vevent');
    expect(ev).toBeTruthy();
    const event = new ICAL.Event(ev!);
    expect(event.summary).toBe(tricky.title);
    expect(event.location).toBe(tricky.where);
    expect(event.description).toBe(`Questions to ask:\n${tricky.ask}\n\nNotes:\n${tricky.notes}`);
    expect(event.uid).toBe('k3y9abcd@lullavee.app');
    expect(event.startDate.toString()).toBe('2026-11-01T23:30:00');
    expect(event.endDate.toString()).toBe('2026-11-02T00:30:00');
    // Floating times: no zone at all.
    expect(event.startDate.zone?.tzid).toBe('floating');
    const alarm = ev!.getFirstSubcomponent('valarm');
    expect(alarm?.getFirstPropertyValue('trigger')?.toString()).toBe('-PT2H');
    expect(alarm?.getFirstPropertyValue('description')).toBe(tricky.title);
    expect(ev!.getFirstPropertyValue('dtstamp')?.toString()).toBe('2026-03-05T14:30:00Z');
  });
});
