// Small view pieces every screen shares.
import type { ComponentChildren } from 'preact';

/** The "‹ Back" control at the top of every screen but home and the lock screen. */
export function BackBar({ title }: { title?: string }) {
  return (
    <div class="backbar">
      <button type="button" class="back" data-back aria-label="Back">‹ Back</button>
      {title ? <span class="backbar-title" aria-hidden="true">{title}</span> : null}
    </div>
  );
}

/** A screen's header: the back control and its heading. */
export function ScreenHead({ title, sub, back = true }: { title: string; sub?: string; back?: boolean }) {
  return (
    <header class="screen-head">
      {back ? <BackBar /> : null}
      <h1>{title}</h1>
      {sub ? <p class="sub">{sub}</p> : null}
    </header>
  );
}

export function Card({ children, class: cls, label }: { children: ComponentChildren; class?: string; label?: string }) {
  return (
    <section class={`card ${cls ?? ''}`} aria-label={label}>
      {children}
    </section>
  );
}

/** A field tied to its label. */
export function Field({ id, label, children, hint }: { id: string; label: string; children: ComponentChildren; hint?: string }) {
  return (
    <div class="field">
      <label for={id}>{label}</label>
      {children}
      {hint ? <p class="hint" id={`${id}-hint`}>{hint}</p> : null}
    </div>
  );
}

/** An error line for a failed step; announced to screen readers. */
export function ErrorLine({ text }: { text: string }) {
  return text ? <p class="error" role="alert">{text}</p> : null;
}
