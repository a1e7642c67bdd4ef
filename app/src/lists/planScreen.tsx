// The birth plan: chips to tick and a note per section, shared as text or printed. Never redrawn
// while it shows, so nothing being typed is lost; each opening draws it fresh from the state.
import { useState } from 'preact/hooks';
import { PLAN, type PlanSectionDef } from '../content/plan';
import { state } from '../core/appState';
import { now } from '../core/clock';
import { P } from '../core/family';
import { host } from '../core/host';
import { screenEl, show } from '../core/screens';
import { shareText } from '../core/services';
import { alertMsg } from '../platform/dialogs';
import { drawScreen } from '../ui/draw';
import { ScreenHead } from '../ui/parts';
import { saveOrTell } from '../core/saving';
import { ownEntry } from '../core/state';
import { NOTE_MAX, PLAN_TITLE, noteOf, picksOf, planText, setNote, togglePick } from './plan';
import './lists.css';

export const SHARE_FAILED = "Lullavee couldn't share the birth plan. Try again, or use Print or PDF.";
const OTHER_LABEL = 'Medical conditions, religious or cultural wishes, past experiences, language, anything the team should know';

const recOf = (id: string): unknown =>
  ownEntry(state().plan, id);

function keepNote(id: string, field: HTMLTextAreaElement): void {
  delete field.dataset.edited;
  const s = state();
  if (setNote(s, id, field.value, now())) saveOrTell('birth plan');
  const kept = noteOf(recOf(id));
  if (field.value !== kept) field.value = kept;
}

/** A note still being typed counts too when the plan is shared or printed. Only fields typed in
 * count: the others may show a note the other phone has changed since the screen was drawn. */
function keepOpenNotes(): void {
  for (const f of screenEl('plan').querySelectorAll<HTMLTextAreaElement>('textarea[data-section][data-edited]')) {
    keepNote(f.dataset.section ?? '', f);
  }
}

function Section({ def }: { def: PlanSectionDef }) {
  const [picks, setPicks] = useState(() => picksOf(recOf(def.id)));
  const head = `plan-${def.id}-title`;
  const noteId = `plan-${def.id}-note`;
  const tap = (option: string) => {
    setPicks(togglePick(state(), def.id, option, now()));
    saveOrTell('birth plan');
  };
  return (
    <section class="card" aria-labelledby={head}>
      <h2 id={head}>{def.title}</h2>
      {def.options.length ? (
        <ul class="chips">
          {def.options.map((o) => (
            <li key={o}>
              <button type="button" class="chip plan-chip" aria-pressed={picks.includes(o)} onClick={() => tap(o)}>{o}</button>
            </li>
          ))}
        </ul>
      ) : null}
      <div class="field">
        <label for={noteId}>{def.options.length ? 'Anything to add' : OTHER_LABEL}</label>
        <textarea
          id={noteId} data-section={def.id} maxLength={NOTE_MAX} defaultValue={noteOf(recOf(def.id))}
          onInput={(e) => { e.currentTarget.dataset.edited = '1'; }}
          onChange={(e) => keepNote(def.id, e.currentTarget)}
        />
      </div>
    </section>
  );
}

async function sharePlan(): Promise<void> {
  keepOpenNotes();
  const s = state();
  try {
    await shareText(PLAN_TITLE, planText(s.plan, P(s)));
  } catch {
    alertMsg(SHARE_FAILED);
  }
}

function printPlan(): void {
  keepOpenNotes();
  const s = state();
  const area = document.getElementById('print-area');
  if (!area) throw new Error('no print area');
  const pre = document.createElement('pre');
  pre.className = 'plan-print';
  pre.textContent = planText(s.plan, P(s));
  area.replaceChildren(pre);
  const h = host();
  if (h) {
    h.print(PLAN_TITLE);
    return;
  }
  // The browser names a saved PDF after the page's title.
  const title = document.title;
  document.title = PLAN_TITLE;
  try {
    globalThis.print();
  } finally {
    document.title = title;
  }
}

function PlanScreen() {
  return (
    <>
      <ScreenHead
        title="Birth plan"
        sub="Your preferences for labor and the first hours, to talk over at a visit around 32 to 36 weeks and bring to the hospital. Fill it in together: it's the same on both phones."
      />
      {PLAN.map((def) => <Section key={def.id} def={def} />)}
      <div class="plan-actions">
        <button type="button" class="primary" onClick={() => void sharePlan()}>📤 Share</button>
        <button type="button" onClick={printPlan}>🖨️ Print or PDF</button>
      </div>
      <p class="plan-foot">Preferences, not promises: plans can change for the baby's or mom's safety.</p>
    </>
  );
}

let opened = 0;

export function openPlan(): void {
  opened += 1;
  drawScreen('plan', <PlanScreen key={opened} />);
  show('plan');
}
