// An appointment as one iCalendar event. Times are floating local times, as the appointment
// itself has no time zone; lines end in CR LF and are never folded.
import { addDays } from '../core/calendar';
import type { Appointment, Time } from '../core/types';
import { apptDescription, isApptAt } from './appts';

/** The domain in event ids, a build setting. Read when needed, with the build's own default
 * for a test run that doesn't apply the build settings. */
export function calDomain(): string {
  return typeof __CAL_DOMAIN__ === 'string' && __CAL_DOMAIN__ ? __CAL_DOMAIN__ : 'lullavee.app';
}

/** Escapes a text value. Any line break becomes \n; other control characters can't appear in a
 * calendar text at all and are dropped, so no text can start a line of its own. */
export function icsText(t: string): string {
  return t
    .replace(/[\\;,]/g, (c) => `\\${c}`)
    .replace(/\r\n|\r|\n/g, '\\n')
    .replace(/[\u0000-\u0008\u000b-\u001f\u007f]/g, '');
}

const local = (at: string): string => `${at.replace(/[-:]/g, '')}00`;

/** One hour later on the wall clock: 23:30 ends at 00:30 the next day. */
function hourLater(at: string): string {
  const h = Number(at.slice(11, 13)) + 1;
  return h < 24 ? `${at.slice(0, 11)}${String(h).padStart(2, '0')}${at.slice(13)}`
    : `${addDays(at.slice(0, 10), 1)}T00${at.slice(13)}`;
}

function utcStamp(t: Time): string {
  return new Date(Math.floor(t / 1000) * 1000).toISOString().replace(/[-:]/g, '').replace(/\.\d{3}/, '');
}

export function apptIcs(a: Appointment, id: string, stampTime: Time, domain: string = calDomain()): string {
  if (!isApptAt(a.at)) throw new Error('appointment has no start time');
  const title = icsText(a.title ?? '');
  const place = typeof a.where === 'string' ? a.where : '';
  const description = apptDescription(a);
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Tindlewick//Lullavee//EN',
    'BEGIN:VEVENT',
    `UID:${icsText(id)}@${domain}`,
    `DTSTAMP:${utcStamp(stampTime)}`,
    `DTSTART:${local(a.at)}`,
    `DTEND:${local(hourLater(a.at))}`,
    `SUMMARY:${title}`,
  ];
  if (place) lines.push(`LOCATION:${icsText(place)}`);
  if (description) lines.push(`DESCRIPTION:${icsText(description)}`);
  lines.push('BEGIN:VALARM', 'TRIGGER:-PT2H', 'ACTION:DISPLAY', `DESCRIPTION:${title}`, 'END:VALARM');
  lines.push('END:VEVENT', 'END:VCALENDAR');
  return lines.map((l) => `${l}\r\n`).join('');
}
