// View pieces the tracker screens share: the call buttons, the three figures and the big
// button of a running screen, whose time the one-second clock replaces in place.
import type { ComponentChildren } from 'preact';
import { doctorName, phoneOf } from '../core/family';
import { call } from '../core/services';
import type { State } from '../core/types';
import './trackers.css';

/** One-tap calls to the hospital and the doctor, or a way to Settings when neither is set. */
export function CallButtons({ s }: { s: State }) {
  const hosp = phoneOf(s.preg, 'hosp');
  const doc = phoneOf(s.preg, 'doc');
  if (!hosp && !doc) {
    return (
      <div class="tracker-calls">
        <button type="button" class="primary" data-go="setup">Add phone numbers in Settings</button>
      </div>
    );
  }
  return (
    <div class="tracker-calls">
      {hosp ? <button type="button" class="primary" onClick={() => call(hosp)}>📞 Labor &amp; delivery</button> : null}
      {doc ? <button type="button" class="primary" onClick={() => call(doc)}>📞 {doctorName(s.preg)}</button> : null}
    </div>
  );
}

export function Figures({ items }: { items: { value: string | number; label: string }[] }) {
  return (
    <dl class="tracker-figures">
      {items.map((f) => (
        <div class="tracker-figure" key={f.label}>
          <dt>{f.label}</dt>
          <dd>{f.value}</dd>
        </div>
      ))}
    </dl>
  );
}

/** The big round button; `running` marks it while something is going. */
export function BigButton({ running, onTap, children, label }: { running: boolean; onTap: () => void; children: ComponentChildren; label?: string }) {
  return (
    <div class="tracker-big-wrap">
      <button type="button" class={`tracker-big${running ? ' is-running' : ''}`} aria-label={label} onClick={onTap}>
        {children}
      </button>
    </div>
  );
}

/** The running time inside a big button; the clock finds it by its class. */
export const ClockText = ({ text }: { text: string }) => <span class="tracker-time">{text}</span>;

/** Replaces the running time shown on a screen, keeping the text node the view drew. */
export function setClockText(screen: HTMLElement | null, text: string): void {
  const el = screen?.querySelector<HTMLElement>('.tracker-time');
  if (!el) return;
  const node = el.firstChild;
  if (node && node.nodeType === 3) (node as Text).data = text;
  else el.textContent = text;
}
