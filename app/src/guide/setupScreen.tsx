// Set-up and Settings ("setup"): the welcome on a fresh phone, Settings once a pregnancy is set
// up. The form is held here while the screen is open, so a redraw (a chip, a tick, the host's
// permission change) keeps everything typed.
import './setup.css';
import type { ComponentChildren } from 'preact';
import { kv, saveLocal, state } from '../core/appState';
import { today } from '../core/calendar';
import { now } from '../core/clock';
import { isSetUp } from '../core/family';
import { saveFailure, saveOrTell } from '../core/saving';
import { host } from '../core/host';
import { currentScreen, goHome, screenEl, show } from '../core/screens';
import { clip } from '../core/words';
import { GallerySwitches } from '../photos/index';
import { alertMsg, askLine, confirmMsg } from '../platform/dialogs';
import { Card, ErrorLine, Field, ScreenHead } from '../ui/parts';
import { drawScreen } from '../ui/draw';
import { LOOKS, LOOK_KEY, putLook, readLook, type Look } from './look';
import {
  BORN_ASK, EMBRYO, FROM_LBL, GLU_AFTER, HOW, MAX, ME, UNBORN_ASK, bornAnswer, bornLabel, checkSetup, dueNote,
  formFrom, type SetupForm,
} from './setup';
import { settingsRow, setupAction } from './settingsRows';
import { weekRing } from './weekRing';

let form: SetupForm | null = null;
let error = '';
let backupOn = false;

const WEB_VERSION = 'Lullavee on the web. Reminders come with the Android app: here, add each appointment to your calendar from 📅 Appointments.';

export function openSetup(): void {
  form = formFrom(state());
  error = '';
  backupOn = host()?.backupOn() ?? false;
  renderSetup();
  show('setup');
}

/** Draws the screen again from the form as it stands. */
export function renderSetup(): void {
  form ??= formFrom(state());
  // The page ships a plain heading in this screen for the moment before the app starts.
  const el = screenEl('setup');
  if (el.dataset.drawn !== '1') {
    el.replaceChildren();
    el.dataset.drawn = '1';
  }
  drawScreen('setup', <SetupScreen f={form} />);
}

/** The chip rows, the rows they show or hide, the date label and the due note all follow the form. */
export const renderSetupChips = renderSetup;

/** The host reported a permission change: the notifications row shows or hides again. */
export function redrawPerms(): void {
  if (currentScreen() === 'setup') renderSetup();
}

/** A name the sibling app handed over goes into an empty baby-name field. */
export function offerBabyName(name: string): void {
  form ??= formFrom(state());
  if (form.baby.trim() === '' && name.trim() !== '') {
    form.baby = clip(name, MAX.name);
    renderSetup();
  }
}

/** Applies the stored menu look to the page. */
export function applyLook(): void {
  putLook(document.documentElement, readLook(kv()));
}

function pickLook(look: Look): void {
  kv().set(LOOK_KEY, look);
  applyLook();
  renderSetup();
}

function onSave(f: SetupForm): void {
  const s = state();
  const res = checkSetup(f, s.preg, today(now()));
  if (!res.ok) {
    error = res.error;
    renderSetup();
    return;
  }
  const before = { me: s.me, preg: s.preg };
  s.me = res.me;
  s.preg = res.preg;
  // Nothing half-saved: the phone keeps what it had and the form keeps what was typed.
  const failed = saveFailure('set-up', { restore: () => { s.me = before.me; s.preg = before.preg; } });
  if (failed !== null) {
    error = failed;
    renderSetup();
    return;
  }
  error = '';
  goHome();
}

function onBorn(): void {
  const preg = state().preg;
  if (!preg) return;
  const before = preg.born;
  if (preg.born) {
    if (!confirmMsg(UNBORN_ASK)) return;
    delete preg.born;
  } else {
    const t = today(now());
    const a = bornAnswer(askLine(BORN_ASK, t), t);
    if (a.kind === 'none') return;
    if (a.kind === 'bad') {
      alertMsg(a.message);
      return;
    }
    preg.born = a.day;
  }
  // The birthday stays as it was stored, so the button keeps telling the truth.
  const restore = (): void => {
    if (before === undefined) delete preg.born;
    else preg.born = before;
  };
  if (!saveOrTell('birthday', { restore })) {
    renderSetup();
    return;
  }
  goHome();
}

function Chips<T extends string | number>(props: {
  id: string;
  label?: string;
  aria?: string;
  options: readonly { value: T; label: string }[];
  value: T | null;
  onPick: (v: T) => void;
}) {
  const { id, label, aria, options, value, onPick } = props;
  return (
    <div class="field">
      {label ? <span class="label" id={`${id}-label`}>{label}</span> : null}
      <div class="chips" role="group" id={id} aria-labelledby={label ? `${id}-label` : undefined} aria-label={label ? undefined : aria}>
        {options.map((o) => (
          <button key={String(o.value)} type="button" class="chip" aria-pressed={o.value === value} onClick={() => onPick(o.value)}>
            {o.label}
          </button>
        ))}
      </div>
    </div>
  );
}

function Tick(props: { id: string; checked: boolean; onChange: (on: boolean) => void; children: ComponentChildren; role?: 'switch' }) {
  return (
    <label class="setup-tick" for={props.id}>
      <input id={props.id} type="checkbox" role={props.role} checked={props.checked}
        onChange={(e) => props.onChange(e.currentTarget.checked)} />
      <span>{props.children}</span>
    </label>
  );
}

type TextKey = { [K in keyof SetupForm]: string extends SetupForm[K] ? K : never }[keyof SetupForm];

function SetupScreen({ f }: { f: SetupForm }) {
  const s = state();
  const first = !isSetUp(s);
  const t = today(now());
  const note = dueNote(f, t);
  const redraw = () => renderSetup();
  const bind = (key: TextKey, redrawAfter = false) => ({
    value: f[key],
    onInput: (e: Event) => {
      f[key] = (e.currentTarget as HTMLInputElement).value;
      if (redrawAfter) redraw();
    },
  });
  const num = (key: TextKey, min: number, max: number, step: number | 'any') => ({
    ...bind(key), type: 'number' as const, inputMode: 'decimal' as const, min, max, step,
  });
  const scan = setupAction('scanInvite');

  return (
    <div class="setup">
      {first ? (
        <header class="setup-welcome">
          {weekRing(0, false, 20, 'small')}
          <h1>Welcome to Lullavee</h1>
          <p>
            Week by week: how the baby is growing, what's happening in the body, the checkups and tests coming up with
            their real dates, and what the partner can do. Use it on both your phones and it stays in step.
          </p>
          {scan ? (
            <button type="button" class="setup-scan" onClick={scan}>👪 Already set up on the other phone? Scan its invite</button>
          ) : null}
        </header>
      ) : (
        <ScreenHead title="Settings" />
      )}

      <form class="setup-form" noValidate onSubmit={(e) => { e.preventDefault(); onSave(f); }}>
        <Card>
          <Chips id="setup-me" label="Whose phone is this?" options={ME} value={f.me} onPick={(v) => { f.me = v; redraw(); }} />
          <Field id="setup-mom" label="Name of the one who's pregnant">
            <input id="setup-mom" type="text" maxLength={MAX.name} autoComplete="off" {...bind('mom')} />
          </Field>
          <Field id="setup-partner" label="Partner's name">
            <input id="setup-partner" type="text" maxLength={MAX.name} autoComplete="off" {...bind('partner')} />
          </Field>
          <Field id="setup-baby" label="What you're calling the baby for now">
            <input id="setup-baby" type="text" maxLength={MAX.name} placeholder="e.g. Peanut" autoComplete="off" {...bind('baby')} />
          </Field>
        </Card>

        <Card>
          <Chips id="setup-how" label="How far along" options={HOW} value={f.how} onPick={(v) => { f.how = v; redraw(); }} />
          <div class="field">
            <label for="setup-from">{FROM_LBL[f.how]}</label>
            <input id="setup-from" type="date" aria-describedby={note ? 'setup-due' : undefined} {...bind('from', true)} />
            {note ? <p class="hint setup-due" id="setup-due" aria-live="polite">{note}</p> : null}
          </div>
          {f.how === 'ivf' ? (
            <Chips id="setup-embryo" aria="Embryo age at transfer" options={EMBRYO} value={f.embryo} onPick={(v) => { f.embryo = v; redraw(); }} />
          ) : null}
          <Tick id="setup-first" checked={f.first} onChange={(on) => { f.first = on; }}>This is our first baby</Tick>
          <Tick id="setup-rhneg" checked={f.rhneg} onChange={(on) => { f.rhneg = on; }}>
            Rh-negative blood type (adds the Rh shot to the checklist)
          </Tick>
          <Tick id="setup-gdm" checked={f.gdm} onChange={(on) => { f.gdm = on; redraw(); }}>
            Gestational diabetes (adds blood sugar to the journal)
          </Tick>
          {f.gdm ? (
            <Chips id="setup-glu" aria="When blood sugar is checked" options={GLU_AFTER} value={f.gluAfter} onPick={(v) => { f.gluAfter = v; redraw(); }} />
          ) : null}
        </Card>

        <Card>
          <h2>Phone numbers</h2>
          <p class="sub">For one-tap calls from 🚨 When to call and the contraction timer.</p>
          <Field id="setup-doc" label="Doctor or midwife">
            <input id="setup-doc" type="text" maxLength={MAX.place} placeholder="Name or practice" {...bind('docName')} />
          </Field>
          <Field id="setup-doc-phone" label="Their phone">
            <input id="setup-doc-phone" type="tel" maxLength={MAX.phone} autoComplete="tel" {...bind('docPhone')} />
          </Field>
          <Field id="setup-hosp" label="Hospital or birth center">
            <input id="setup-hosp" type="text" maxLength={MAX.place} {...bind('hospName')} />
          </Field>
          <Field id="setup-hosp-phone" label="Labor and delivery phone">
            <input id="setup-hosp-phone" type="tel" maxLength={MAX.phone} autoComplete="tel" {...bind('hospPhone')} />
          </Field>
        </Card>

        <Card>
          <h2>For weight gain (optional)</h2>
          <div class="setup-pair">
            <Field id="setup-height" label="Height (inches)">
              <input id="setup-height" {...num('height', 48, 84, 0.5)} />
            </Field>
            <Field id="setup-prewt" label="Weight before (lb)">
              <input id="setup-prewt" {...num('prewt', 70, 500, 0.5)} />
            </Field>
          </div>
        </Card>

        <Card>
          <h2>When to go in</h2>
          <p class="sub">
            The rule your provider gave you for contractions. Many say 5-1-1 for a first baby: 5 minutes apart, 1 minute
            long, for 1 hour.
          </p>
          <div class="setup-rule">
            <Field id="setup-every" label="Minutes apart">
              <input id="setup-every" {...num('every', 2, 15, 1)} />
            </Field>
            <Field id="setup-long" label="Minutes long">
              <input id="setup-long" {...num('long', 0.5, 2, 0.5)} />
            </Field>
            <Field id="setup-hours" label="For hours">
              <input id="setup-hours" {...num('hours', 0.5, 2, 0.5)} />
            </Field>
          </div>
        </Card>

        <ErrorLine text={error} />
        <button type="submit" class="primary setup-save">Save</button>
      </form>

      {first ? null : <SettingsRest />}
    </div>
  );
}

function SettingsRest() {
  const s = state();
  const h = host();
  const look = readLook(kv());
  const share = setupAction('share');
  return (
    <div class="setup-more">
      <button type="button" class="setup-born" onClick={onBorn}>{bornLabel(s.preg?.born)}</button>
      {share ? <button type="button" class="setup-row-btn" onClick={share}>👪 Sharing</button> : null}

      <Card>
        <h2 id="setup-look-label">Menu buttons</h2>
        <p class="sub">How the buttons in the menu look on this phone.</p>
        <Chips id="setup-look" aria="Menu buttons" options={LOOKS} value={look} onPick={pickLook} />
      </Card>

      {h && !h.notifyAllowed() ? (
        <Card class="setup-notify">
          <p>Notifications are off, so reminders for appointments and each new week don't show.</p>
          <button type="button" onClick={() => { h.askNotify(); renderSetup(); }}>🔔 Turn on reminders</button>
        </Card>
      ) : null}

      {h ? <PrivacyRow /> : null}

      <button type="button" class="setup-row-btn" data-go="about">ℹ️ About Lullavee</button>
      <p class="hint setup-version">{h ? `Lullavee ${h.version()}` : WEB_VERSION}</p>
    </div>
  );
}

function PrivacyRow() {
  const h = host();
  const priv = state().priv;
  const backupKey = settingsRow('backupKey');
  if (!h) return null;
  return (
    <Card class="setup-privacy">
      <h2>Backup and privacy</h2>
      <Tick id="setup-backup" role="switch" checked={backupOn} onChange={(on) => { backupOn = on; h.setBackup(on); }}>
        Back up to my Google account
      </Tick>
      <p class="hint">
        With Android's own backup, everything in Lullavee comes back on a new or reset phone. With a screen lock on the
        phone, the backup is encrypted with it, so Google can't read it. Moving straight to a new phone works either way.
      </p>
      {backupKey ? backupKey() : null}
      <Tick id="setup-dayloom-photo" role="switch" checked={!priv.hidePhoto} onChange={(on) => {
        if (on) delete priv.hidePhoto;
        else priv.hidePhoto = true;
        saveLocal();
      }}>
        Show the newest bump photo in Dayloom
      </Tick>
      <GallerySwitches />
    </Card>
  );
}
