// When to call: the warning signs, with one-tap calls to 911, labor and delivery and the doctor.
import type { ComponentChildren } from 'preact';
import { WARN, WARN_BABY } from '../content/warn';
import { state } from '../core/appState';
import { babyNm, isBorn, nm, P } from '../core/family';
import { show } from '../core/screens';
import { call } from '../core/services';
import { drawScreen } from '../ui/draw';
import { ScreenHead } from '../ui/parts';
import { ASK_DOCTOR, callButtons, numberFor, numbersMissing } from './urgent';
import './lists.css';

function Signs({ title, items, warning, above, below }: {
  title: string; items: readonly string[]; warning?: boolean; above?: ComponentChildren; below?: ComponentChildren;
}) {
  return (
    <section class={warning ? 'card urgent-card urgent-warning' : 'card urgent-card'} aria-label={title}>
      <h2>{title}</h2>
      {above ? <p class="urgent-note">{above}</p> : null}
      <ul>{items.map((t) => <li key={t}>{t}</li>)}</ul>
      {below ? <p class="urgent-note">{below}</p> : null}
    </section>
  );
}

function UrgentScreen() {
  const s = state();
  const p = P(s);
  const baby = babyNm(s);
  return (
    <>
      <ScreenHead title="When to call" />
      <div class="urgent-calls">
        {callButtons(p).map((b) => (
          <button
            key={b.kind} type="button" class={b.kind === '911' ? 'urgent-911' : 'primary'}
            // The number is read at the tap: the other phone may have changed it meanwhile.
            onClick={() => call(numberFor(b.kind, P(state())))}
          >{b.label}</button>
        ))}
      </div>
      {numbersMissing(p) ? (
        <p class="urgent-note">
          Add your doctor's and labor and delivery's numbers in{' '}
          <a href="#" class="urgent-link" data-go="setup">Settings</a> for one-tap calls.
        </p>
      ) : null}
      {isBorn(s) ? (
        <>
          <Signs title={`👶 ${baby}: call 911`} items={WARN_BABY.now} warning />
          <Signs
            title={`👶 ${baby}: call the pediatrician right away`} items={WARN_BABY.call}
            below="From the American Academy of Pediatrics. Their after-hours line is there for exactly this."
          />
          <h2 class="urgent-for">{`For ${nm(s, 'mom')}`}</h2>
        </>
      ) : null}
      <Signs title="Call 911" items={WARN.now} warning />
      <Signs
        title="Call your provider right away" items={WARN.call}
        above={'Day or night, during pregnancy and for a year after. Say "I\'m pregnant" (or "I had a baby on …") first.'}
      />
      <Signs title="Before 37 weeks: signs of preterm labor" items={WARN.preterm} below="Call if you have any of these." />
      <Signs title="Labor: when to go in" items={WARN.labor} below="Use ⏱ Contractions to time them. Your provider's rule comes first." />
      <Signs title="After the birth" items={WARN.after} />
      <p class="urgent-foot">{`From the CDC's Hear Her campaign and ACOG. ${ASK_DOCTOR}`}</p>
    </>
  );
}

export function openUrgent(): void {
  drawScreen('urgent', <UrgentScreen />);
  show('urgent');
}
