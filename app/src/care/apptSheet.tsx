// The appointment sheet: add, edit, delete, and hand to the calendar.
import { useState } from 'preact/hooks';
import { state } from '../core/appState';
import { now } from '../core/clock';
import { stamp, uid } from '../core/family';
import { saveFailure } from '../core/saving';
import { closeSheets, openSheet } from '../core/screens';
import { hasOwn } from '../core/state';
import type { Appointment } from '../core/types';
import { textOf } from '../core/words';
import { alertMsg, confirmMsg } from '../platform/dialogs';
import { drawSheet } from '../ui/draw';
import { ErrorLine, Field } from '../ui/parts';
import { KINDS, TITLE_MAX, WHERE_MAX, isApptAt, saveAppt, type ApptForm } from './appts';
import { addToCalendar } from './calendarExport';

// Set by the appointments screen when it loads, so the sheet can redraw the list it came from
// without the two modules importing each other.
let redrawList: () => void = () => {};
export function onApptsChanged(fn: () => void): void {
  redrawList = fn;
}

function formOf(a: Appointment | undefined): ApptForm {
  if (!a) {
    const doc = state().preg?.doc?.name;
    return { kind: 'checkup', what: '', day: '', time: '', where: textOf(doc), ask: '', notes: '' };
  }
  const at = textOf(a.at);
  return {
    kind: textOf(a.kind) || 'other',
    what: textOf(a.title),
    day: /^\d{4}-\d{2}-\d{2}/.test(at) ? at.slice(0, 10) : '',
    time: isApptAt(at) ? at.slice(11, 16) : '',
    where: textOf(a.where),
    ask: textOf(a.ask),
    notes: textOf(a.notes),
  };
}

/** Saves the state; on a failed write puts back what was there and gives the sentence to show. */
function store(id: string, before: Appointment | undefined): string {
  const s = state();
  return saveFailure('appointment', {
    restore: () => {
      if (before) s.appts[id] = before;
      else delete s.appts[id];
    },
  }) ?? '';
}

function ApptSheet({ id }: { id: string | null }) {
  const [f, setF] = useState<ApptForm>(() => formOf(id !== null ? state().appts[id] : undefined));
  const [error, setError] = useState('');
  const set = (k: keyof ApptForm) => (e: Event) => {
    const v = (e.currentTarget as HTMLInputElement).value;
    setF((old) => ({ ...old, [k]: v }));
  };

  const onSave = (e: Event) => {
    e.preventDefault();
    const s = state();
    const t = now();
    const before = id !== null ? s.appts[id] : undefined;
    const r = saveAppt(s, id, f, stamp(s, t), () => uid(t));
    if ('error' in r) {
      setError(r.error);
      return;
    }
    const failed = store(r.id, before);
    if (failed) {
      setError(failed);
      return;
    }
    closeSheets();
    redrawList();
  };

  const onDelete = () => {
    if (id === null || !confirmMsg('Delete this appointment?')) return;
    const s = state();
    const before = s.appts[id];
    delete s.appts[id];
    const failed = store(id, before);
    if (failed) {
      setError(failed);
      return;
    }
    closeSheets();
    redrawList();
  };

  const onCalendar = () => {
    if (id === null) return;
    const stored = state().appts[id];
    if (!stored) return;
    try {
      addToCalendar(id, stored, now());
    } catch {
      alertMsg("This appointment has no day and time to put in a calendar. Add them and save first.");
    }
  };

  return (
    <form class="appt-form" onSubmit={onSave} noValidate>
      <h2>{id !== null ? 'Appointment' : 'New appointment'}</h2>
      <div class="chips appt-kinds" role="group" aria-label="Kind">
        {KINDS.map((k) => (
          <button type="button" class="chip" aria-pressed={f.kind === k.id} onClick={() => setF((o) => ({ ...o, kind: k.id }))}>
            {k.label}
          </button>
        ))}
      </div>
      <Field id="appt-what" label="What">
        <input id="appt-what" type="text" maxLength={TITLE_MAX} placeholder="e.g. 20-week anatomy scan" value={f.what} onInput={set('what')} />
      </Field>
      <div class="appt-when">
        <Field id="appt-day" label="Day">
          <input id="appt-day" type="date" value={f.day} onInput={set('day')} onChange={set('day')} />
        </Field>
        <Field id="appt-time" label="Time">
          <input id="appt-time" type="time" value={f.time} onInput={set('time')} onChange={set('time')} />
        </Field>
      </div>
      <Field id="appt-where" label="Where">
        <input id="appt-where" type="text" maxLength={WHERE_MAX} value={f.where} onInput={set('where')} />
      </Field>
      <Field id="appt-ask" label="Questions to ask">
        <textarea id="appt-ask" placeholder="One per line" value={f.ask} onInput={set('ask')} />
      </Field>
      <Field id="appt-notes" label="Notes afterwards">
        <textarea id="appt-notes" placeholder="What they said, blood pressure, weight, heartbeat, next steps" value={f.notes} onInput={set('notes')} />
      </Field>
      <ErrorLine text={error} />
      <div class="appt-actions">
        <button type="button" class="quiet" onClick={() => closeSheets()}>Cancel</button>
        <button type="submit" class="primary">Save</button>
      </div>
      {id !== null ? (
        <div class="appt-extra">
          <button type="button" onClick={onCalendar}>📅 Add to my calendar</button>
          <button type="button" class="quiet appt-delete" onClick={onDelete}>Delete this appointment</button>
        </div>
      ) : null}
    </form>
  );
}

let openings = 0;

/** Opens the sheet for an appointment, or for a new one. */
export function openAppt(id: string | null): void {
  const known = id !== null && hasOwn(state().appts, id) ? id : null;
  // A fresh key makes every opening start from what is stored.
  drawSheet('appt', <ApptSheet key={++openings} id={known} />);
  openSheet('appt');
}

