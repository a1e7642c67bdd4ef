// Hands an appointment to the phone's calendar, or in the web copy downloads it as a file.
import { host } from '../core/host';
import { downloadFile } from '../platform/download';
import type { Appointment, Time } from '../core/types';
import { APPT_HOUR, apptDescription, apptStart } from './appts';
import { apptIcs } from './ics';

export const ICS_NAME = 'appointment.ics';
export const ICS_TYPE = 'text/calendar';
export { RELEASE_MS } from '../platform/download';

/** Throws when the appointment has no proper start (only older or foreign data lacks one). */
export function addToCalendar(id: string, a: Appointment, now: Time): void {
  const h = host();
  if (h) {
    const start = apptStart(a.at);
    if (Number.isNaN(start)) throw new Error('appointment has no start time');
    h.addToCalendar(a.title, start, start + APPT_HOUR, a.where || '', apptDescription(a));
    return;
  }
  downloadFile(ICS_NAME, apptIcs(a, id, now), ICS_TYPE);
}
