// Saving and deleting journal entries from the entry sheet's fields.
import { me } from '../core/family';
import type { JournalEntry, MealKey, State, Time } from '../core/types';
import { readNum } from '../core/words';
import { MEALS } from '../content/meals';
import { bpLevel, dayOfKey, logMap, type BpLevel } from './journal';

export interface EntryForm {
  mood: string;
  symptoms: string[];
  weight: string;
  sys: string;
  dia: string;
  glu: Partial<Record<MealKey, string>>;
  note: string;
  /** Who sees it: true for "Just me". */
  priv: boolean;
}


export const BOTH_BP = 'Add both blood pressure numbers, like 118 over 76.';

export function buildEntry(form: EntryForm, old: JournalEntry | undefined, s: State, now: Time): JournalEntry | { error: string } {
  const sys = readNum(form.sys);
  const dia = readNum(form.dia);
  if ((sys === null) !== (dia === null)) return { error: BOTH_BP };
  const entry: JournalEntry = {
    mood: form.mood,
    symptoms: [...form.symptoms],
    weight: readNum(form.weight),
    sys,
    dia,
    note: form.note.trim(),
    at: old && typeof old.at === 'number' && Number.isFinite(old.at) ? old.at : now,
    by: me(s),
  };
  const glu: Partial<Record<MealKey, number>> = {};
  // The sheet shows the sugar fields only while blood sugar is taken; what it doesn't show isn't saved.
  if (s.preg?.gdm === true) {
    for (const m of MEALS) {
      const v = readNum(form.glu[m.key]);
      if (v !== null) glu[m.key] = v;
    }
  }
  if (Object.keys(glu).length) entry.glu = glu;
  return entry;
}

export interface Target {
  key: string;
  /** Where the entry lives now: true private, false shared, null for a new one. */
  lives: boolean | null;
}

export type SaveOutcome = { ok: true; level: BpLevel | null } | { ok: false; error: string } | { ok: false; cancelled: true };

/** Removes this grown-up's older feeling for the day: the entry's own feeling now counts. */
function dropFeel(s: State, key: string): void {
  delete s.feels[`${dayOfKey(key)}.${me(s)}`];
}

/** Builds the entry and writes it into the chosen map; `ask` confirms replacing a day-only
 * entry of the same key on the other side. The caller saves. */
export function saveEntry(s: State, t: Target, form: EntryForm, now: Time, ask: (q: string) => boolean): SaveOutcome {
  const from = t.lives === null ? undefined : logMap(s, t.lives)[t.key];
  const entry = buildEntry(form, from, s, now);
  if ('error' in entry) return { ok: false, error: entry.error };
  const moving = t.lives !== null && t.lives !== form.priv;
  if (moving && logMap(s, form.priv)[t.key]) {
    const which = form.priv ? 'a private' : 'a shared';
    if (!ask(`There's already ${which} entry for this day. Replace it with this one?`)) return { ok: false, cancelled: true };
  }
  if (moving) delete logMap(s, t.lives as boolean)[t.key];
  logMap(s, form.priv)[t.key] = entry;
  dropFeel(s, t.key);
  s.priv.logPriv = form.priv;
  return { ok: true, level: bpLevel(entry.sys, entry.dia) };
}

export function deleteEntry(s: State, key: string, priv: boolean): void {
  delete logMap(s, priv)[key];
  dropFeel(s, key);
}

/** The sheet's fields for an entry, or empty ones. */
export function formOf(e: JournalEntry | undefined, priv: boolean): EntryForm {
  const text = (v: unknown): string => (typeof v === 'number' && Number.isFinite(v) ? String(v) : '');
  const glu: Partial<Record<MealKey, string>> = {};
  for (const m of MEALS) glu[m.key] = text(e?.glu?.[m.key]);
  return {
    mood: typeof e?.mood === 'string' ? e.mood : '',
    symptoms: Array.isArray(e?.symptoms) ? e.symptoms.filter((x) => typeof x === 'string') : [],
    weight: text(e?.weight),
    sys: text(e?.sys),
    dia: text(e?.dia),
    glu,
    note: typeof e?.note === 'string' ? e.note : '',
    priv,
  };
}
