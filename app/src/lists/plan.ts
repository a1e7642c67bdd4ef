// The birth plan: picks and notes per section, and the plain text shared or printed. Pure.
import { PLAN, type PlanSectionDef } from '../content/plan';
import { stamp } from '../core/family';
import { ownEntry } from '../core/state';
import type { PlanSection, Pregnancy, State, Time } from '../core/types';
import { clip, textOf } from '../core/words';

export const NOTE_MAX = 600;
export const PLAN_TITLE = 'Birth preferences';
export const PLAN_CLOSING =
  'These are our preferences. We understand plans can change for the safety of the baby or mom, and we ask to be told why.';

const SECTIONS: ReadonlyMap<string, PlanSectionDef> = new Map(PLAN.map((p) => [p.id, p]));

/** A section's title without its emoji: "During labor". */
export const planName = (title: string): string => title.slice(title.indexOf(' ') + 1);

/** The section's name for news, or null for an id that is no section. */
export const planSectionName = (id: string): string | null => {
  const def = SECTIONS.get(id);
  return def ? planName(def.title) : null;
};

/** The picks as they can be read: texts only, whatever arrived. */
export const picksOf = (rec: unknown): string[] => {
  const pick = typeof rec === 'object' && rec !== null ? (rec as { pick?: unknown }).pick : undefined;
  return Array.isArray(pick) ? pick.filter((p): p is string => typeof p === 'string') : [];
};

export const noteOf = (rec: unknown): string =>
  textOf(typeof rec === 'object' && rec !== null ? (rec as { note?: unknown }).note : undefined);

function recordOf(s: State, id: string): PlanSection {
  const rec = ownEntry(s.plan, id);
  const fresh = { pick: picksOf(rec), note: noteOf(rec) };
  s.plan[id] = Object.assign(typeof rec === 'object' && rec !== null ? rec : {}, fresh) as PlanSection;
  return s.plan[id];
}

/** Ticks an option, or unticks it; picks stay in the section's own order, and a pick that is
 * no option of the section is dropped. */
export function togglePick(s: State, id: string, option: string, now: Time): string[] {
  const def = SECTIONS.get(id);
  if (!def) throw new Error(`no plan section ${id}`);
  const rec = recordOf(s, id);
  const picked = new Set(rec.pick);
  if (picked.has(option)) picked.delete(option);
  else picked.add(option);
  rec.pick = def.options.filter((o) => picked.has(o));
  Object.assign(rec, stamp(s, now));
  return rec.pick;
}

/** Keeps a section's note, trimmed and at most 600 characters; false when nothing changed. */
export function setNote(s: State, id: string, typed: string, now: Time): boolean {
  if (!SECTIONS.has(id)) throw new Error(`no plan section ${id}`);
  const note = clip(typed, NOTE_MAX);
  const rec = ownEntry(s.plan, id);
  if (note === noteOf(rec)) return false;
  const r = recordOf(s, id);
  r.note = note;
  Object.assign(r, stamp(s, now));
  return true;
}

const named = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

/** The plan as plain text, the form shared and printed. */
export function planText(plan: Record<string, PlanSection>, preg: Pregnancy | null): string {
  const mom = named(preg?.mom) || 'Mom';
  const partner = named(preg?.partner);
  const lines = [`${PLAN_TITLE}: ${mom}${partner ? ` and ${partner}` : ''}`, `Due ${textOf(preg?.due)}`];
  const provider = named(preg?.doc?.name);
  if (provider) lines.push(`Provider: ${provider}`);
  for (const def of PLAN) {
    const rec = ownEntry(plan, def.id);
    const picks = picksOf(rec);
    const note = noteOf(rec);
    if (!picks.length && note === '') continue;
    lines.push('', planName(def.title).toUpperCase(), ...picks.map((p) => `• ${p}`));
    if (note !== '') lines.push(note);
  }
  lines.push('', PLAN_CLOSING);
  return lines.join('\n');
}
