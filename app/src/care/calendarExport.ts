// Hands an appointment to the phone's calendar, or in the web copy downloads it as a file.
import { host } from '../core/host';
import type { Appointment, Time } from '../core/types';
import { APPT_HOUR, apptDescription, apptStart } from './appts';
import { apptIcs } from './ics';

export const ICS_NAME = 'appointment.ics';
export const ICS_TYPE = 'text/calendar';
/** The download link lives this long, so a slow browser can still fetch it. */
export const RELEASE_MS = 60_000;

function download(text: string): void {
  const url = URL.createObjectURL(new Blob([text], { type: ICS_TYPE }));
  const a = document.createElement('a');
  a.href = url;
  a.download = ICS_NAME;
  a.rel = 'noopener';
  a.hidden = true;
  document.body.append(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), RELEASE_MS);
}

/** Throws when the appointment has no proper start (only older or foreign data lacks one). */
export function addToCalendar(id: string, a: Appointment, now: Time): void {
  const h = host();
  if (h) {
    const start = apptStart(a.at);
    if (Number.isNaN(start)) throw new Error('appointment has no start time');
    h.addToCalendar(a.title, start, start + APPT_HOUR, a.where || '', apptDescription(a));
    return;
  }
  download(apptIcs(a, id, now));
}
