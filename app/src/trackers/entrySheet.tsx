// The journal entry sheet, and the read-only view of the other grown-up's shared entry.
import { useState } from 'preact/hooks';
import { state } from '../core/appState';
import { fmtDay, fmtTime, today } from '../core/calendar';
import { now } from '../core/clock';
import { hooks } from '../core/hooks';
import { nm, otherName, uid, whoName } from '../core/family';
import { saveOrTell } from '../core/saving';
import { closeSheets, openSheet } from '../core/screens';
import { readNum } from '../core/words';
import type { JournalEntry, MealKey, State } from '../core/types';
import { alertMsg, confirmMsg } from '../platform/dialogs';
import { MEALS } from '../content/meals';
import { MOODS, moodOf } from '../content/moods';
import { SYMPTOMS } from '../content/symptoms';
import { drawSheet } from '../ui/draw';
import { BP_NOTE, bpLevel, bpNote, dayOfKey, glucoseLevel, gluHours, logKey, logMap, logMine, readingsOf } from './journal';
import { deleteEntry, formOf, saveEntry, type EntryForm, type Target } from './journalSave';
import { drawJournal } from './journalScreen';

const longDay = (key: string): string => fmtDay(dayOfKey(key), { weekday: 'long', month: 'long', day: true });

function NumField({ id, label, value, step, onInput }: { id: string; label: string; value: string; step?: string; onInput: (v: string) => void }) {
  return (
    <div class="field">
      <label for={id}>{label}</label>
      <input id={id} type="number" inputMode="decimal" min="0" step={step ?? '1'} value={value}
        onInput={(e) => onInput((e.currentTarget as HTMLInputElement).value)} />
    </div>
  );
}

export function EntrySheet({ s, target, initial }: { s: State; target: Target; initial: EntryForm }) {
  const [form, setForm] = useState<EntryForm>(initial);
  const [warn, setWarn] = useState('');
  const set = (part: Partial<EntryForm>): void => setForm((f) => ({ ...f, ...part }));
  const setBp = (part: Pick<EntryForm, 'sys'> | Pick<EntryForm, 'dia'>): void => {
    const next = { ...form, ...part };
    setForm(next);
    setWarn(bpNote(bpLevel(readNum(next.sys), readNum(next.dia))));
  };
  const gdm = s.preg?.gdm === true;
  const two = gluHours(s.preg) === 2;
  const sharing = hooks.sharing();

  const onSave = (): void => {
    const out = saveEntry(state(), target, form, now(), confirmMsg);
    if (!out.ok) {
      if ('error' in out) setWarn(out.error);
      return;
    }
    if (!saveOrTell('journal entry')) return;
    closeSheets();
    drawJournal();
    if (out.level === 'severe' || out.level === 'high') alertMsg(BP_NOTE[out.level]);
  };

  const onDelete = (): void => {
    if (target.lives === null || !confirmMsg('Delete this entry?')) return;
    deleteEntry(state(), target.key, target.lives);
    saveOrTell('journal entry');
    closeSheets();
    drawJournal();
  };

  const toggleSymptom = (sym: string): void =>
    set({ symptoms: form.symptoms.includes(sym) ? form.symptoms.filter((x) => x !== sym) : [...form.symptoms, sym] });

  return (
    <form class="entry-form" onSubmit={(e) => { e.preventDefault(); onSave(); }}>
      <h2>{longDay(target.key)}</h2>
      <p class="label" id="entry-who">Who sees it</p>
      <div class="chips" role="group" aria-labelledby="entry-who">
        <button type="button" class="chip" aria-pressed={!form.priv} onClick={() => set({ priv: false })}>👥 Shared with {otherName(s)}</button>
        <button type="button" class="chip" aria-pressed={form.priv} onClick={() => set({ priv: true })}>🔒 Just me</button>
      </div>
      <p class="hint entry-where">
        {form.priv
          ? 'Kept only on this phone, never sent anywhere.'
          : sharing
            ? 'On both phones, locked like everything else you share.'
            : 'Goes to the other phone once you share with it.'}
      </p>

      <p class="label" id="entry-feel">Feeling</p>
      <div class="chips" role="group" aria-labelledby="entry-feel">
        {MOODS.map((m) => (
          <button type="button" key={m.emoji} class="chip" aria-pressed={form.mood === m.emoji}
            onClick={() => set({ mood: form.mood === m.emoji ? '' : m.emoji })}>
            {m.emoji} {m.label}
          </button>
        ))}
      </div>

      <p class="label" id="entry-sym">Symptoms</p>
      <div class="chips" role="group" aria-labelledby="entry-sym">
        {SYMPTOMS.map((sym) => (
          <button type="button" key={sym} class="chip" aria-pressed={form.symptoms.includes(sym)} onClick={() => toggleSymptom(sym)}>
            {sym}
          </button>
        ))}
      </div>

      <div class="entry-nums">
        <NumField id="entry-weight" label="Weight (lb)" step="0.1" value={form.weight} onInput={(v) => set({ weight: v })} />
        <NumField id="entry-sys" label="BP top" value={form.sys} onInput={(v) => setBp({ sys: v })} />
        <NumField id="entry-dia" label="BP bottom" value={form.dia} onInput={(v) => setBp({ dia: v })} />
      </div>
      <p class="entry-warn" role="alert" hidden={!warn}>{warn}</p>

      {gdm ? (
        <fieldset class="entry-glu">
          <legend class="label">Blood sugar (mg/dL)</legend>
          <div class="entry-sugar">
            {MEALS.map((m) => (
              <NumField key={m.key} id={`entry-glu-${m.key}`} label={m.name} value={form.glu[m.key] ?? ''}
                onInput={(v) => set({ glu: { ...form.glu, [m.key as MealKey]: v } })} />
            ))}
          </div>
          <p class="hint">{MEALS.slice(1).map((m) => m.name).join(', ')}: {two ? 'two hours' : 'one hour'} after eating.</p>
        </fieldset>
      ) : null}

      <div class="field">
        <label for="entry-note">Notes</label>
        <textarea id="entry-note" rows={3} value={form.note} onInput={(e) => set({ note: (e.currentTarget as HTMLTextAreaElement).value })} />
      </div>
      <div class="entry-actions">
        <button type="button" class="quiet" data-close>Cancel</button>
        <button type="submit" class="primary">Save</button>
      </div>
      {target.lives !== null ? (
        <button type="button" class="quiet entry-delete" onClick={onDelete}>Delete this entry</button>
      ) : null}
    </form>
  );
}

/** The other grown-up's shared entry, to read. */
export function ReadEntry({ s, entryKey, entry }: { s: State; entryKey: string; entry: JournalEntry }) {
  const writer = entry.by === undefined || entry.by === null ? nm(s, 'mom') : whoName(s, entry.by);
  const hasAt = typeof entry.at === 'number' && Number.isFinite(entry.at);
  const mood = moodOf(entry.mood);
  const bp = bpLevel(entry.sys, entry.dia);
  const hours = gluHours(s.preg);
  const sugar = readingsOf(entry);
  const weight = readNum(String(entry.weight ?? ''));
  const symptoms = Array.isArray(entry.symptoms) ? entry.symptoms.filter((x) => typeof x === 'string') : [];
  return (
    <div class="entry-read">
      <h2>{longDay(entryKey)}</h2>
      <p class="hint">Written by {writer}{hasAt ? ` at ${fmtTime(entry.at as number)}` : ''}.</p>
      {mood ? <p class="entry-read-mood">{mood.emoji} {mood.label}</p> : null}
      {weight !== null ? <p>Weight: {weight} lb</p> : null}
      {bp ? <p>Blood pressure: {entry.sys}/{entry.dia}{bp === 'ok' ? '' : ' ⚠️'}</p> : null}
      {sugar.length ? (
        <p>Blood sugar: {sugar.map((r) => `${r.name} ${r.value}${glucoseLevel(r.key, r.value, hours) === 'high' ? ' ⚠️' : ''}`).join(', ')}</p>
      ) : null}
      {symptoms.length ? <p>Symptoms: {symptoms.join(', ')}</p> : null}
      {typeof entry.note === 'string' && entry.note ? <p class="journal-note">{entry.note}</p> : null}
      <div class="entry-actions">
        <button type="button" class="primary" data-close>Done</button>
      </div>
    </div>
  );
}

export function readLog(key: string): void {
  const s = state();
  const entry = s.log[key];
  if (!entry) return;
  drawSheet('entry', <ReadEntry key={`read-${key}`} s={s} entryKey={key} entry={entry} />);
  openSheet('entry');
}

/** Opens the sheet for an entry, or for a new one of today with `key` null. */
export function openLog(key: string | null, priv: boolean): void {
  const s = state();
  let target: Target;
  let initial: EntryForm;
  const existing = key === null ? undefined : logMap(s, priv)[key];
  if (key !== null && existing) {
    if (!logMine(s, existing, priv)) {
      readLog(key);
      return;
    }
    target = { key, lives: priv };
    initial = formOf(existing, priv);
  } else {
    const t = now();
    target = { key: logKey(today(t), uid(t)), lives: null };
    initial = formOf(undefined, priv);
  }
  drawSheet('entry', <EntrySheet key={`${target.lives === null ? 'new' : priv ? 'p' : 's'}-${target.key}`} s={s} target={target} initial={initial} />);
  openSheet('entry');
}
