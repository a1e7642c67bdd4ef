// The contraction timer: one tap when a contraction starts, one when it ends, tested against
// the family's go-in rule.
import { appStore, state } from '../core/appState';
import { fmtTime, mmss, today } from '../core/calendar';
import { now, startClock } from '../core/clock';
import { uid } from '../core/family';
import { saveOrTell } from '../core/saving';
import { screenEl, show } from '../core/screens';
import type { State } from '../core/types';
import { plural } from '../core/words';
import { confirmMsg } from '../platform/dialogs';
import { Card, ScreenHead } from '../ui/parts';
import { drawScreen } from '../ui/draw';
import {
  TIMED_ROWS, contractionRows, contractionTap, going, laborCheck, lastHour, pretermWarning, ruleOf,
} from './labor';
import { BigButton, CallButtons, ClockText, Figures, setClockText } from './parts';

function tap(): void {
  const t = now();
  contractionTap(state(), t, uid(t));
  saveOrTell('contractions');
  drawTimer();
}

function remove(id: string): void {
  delete state().contractions[id];
  saveOrTell('contractions');
  drawTimer();
}

function clearAll(): void {
  if (!confirmMsg('Clear every timed contraction?')) return;
  state().contractions = {};
  saveOrTell('contractions');
  drawTimer();
}

export function TimerScreen({ s, at }: { s: State; at: number }) {
  const rule = ruleOf(s.preg);
  const rows = contractionRows(s.contractions);
  const check = laborCheck(s.contractions, at, rule);
  const preterm = pretermWarning(s, rows, today(at), at);
  const cur = going(s);
  const last = rows[0];
  return (
    <>
      <ScreenHead title="Contractions" />
      {check.met ? (
        <Card class="tracker-warn" label="Go-in rule met">
          <p>
            <strong>Your go-in rule is met:</strong> about every {mmss(check.apart ?? 0)}, lasting {mmss(check.long ?? 0)},
            for {check.minutes} minutes. Call now.
          </p>
          <CallButtons s={s} />
        </Card>
      ) : null}
      {preterm ? (
        <Card class="tracker-warn" label="Could be preterm labor">
          <p>
            <strong>{lastHour(rows, at)} contractions in the last hour, before 37 weeks.</strong> Call your provider or labor
            and delivery now: it could be preterm labor.
          </p>
          <CallButtons s={s} />
        </Card>
      ) : null}
      <BigButton running={!!cur} onTap={tap}>
        {cur ? (
          <>
            <span>Tap when</span>{' '}
            <span>it ends</span>{' '}
            <ClockText text={mmss(at - cur.c.start)} />
          </>
        ) : (
          <>
            <span>Tap when</span>{' '}
            <span>one starts</span>
          </>
        )}
      </BigButton>
      <Figures
        items={[
          { value: last ? mmss(last.long) : '–', label: 'last one lasted' },
          { value: last && last.apart !== null ? mmss(last.apart) : '–', label: 'apart (start to start)' },
          { value: lastHour(rows, at), label: 'in the last hour' },
        ]}
      />
      <p class="timer-rule">
        Your rule: every {rule.every} minutes, {plural(rule.long, 'minute')} long, for {plural(rule.hours, 'hour')}{' '}
        (change it in <button type="button" class="tracker-link" data-go="setup">Settings</button>).
        {s.preg?.first === false ? ' Later babies often come faster: many providers want you in sooner.' : ''}
      </p>
      <p class="timer-now">
        Go in straight away, whatever the timing, if your water breaks, there is bleeding, the baby moves less, or the pain
        is constant.
      </p>
      {!check.met && !preterm ? <CallButtons s={s} /> : null}
      {rows.length ? (
        <Card label="Timed">
          <h2>Timed</h2>
          <table class="tracker-table">
            <thead>
              <tr>
                <th scope="col">Started</th><th scope="col">Lasted</th><th scope="col">Apart</th>
                <th scope="col"><span class="sr-only">Remove</span></th>
              </tr>
            </thead>
            <tbody>
              {rows.slice(0, TIMED_ROWS).map((r) => (
                <tr key={r.id}>
                  <td>{fmtTime(r.start)}</td>
                  <td>{mmss(r.long)}</td>
                  <td>{r.apart !== null ? mmss(r.apart) : ''}</td>
                  <td><button type="button" class="tracker-x" aria-label="Remove" onClick={() => remove(r.id)}>✕</button></td>
                </tr>
              ))}
            </tbody>
          </table>
          <div class="tracker-buttons">
            <button type="button" class="quiet" onClick={clearAll}>Clear all</button>
          </div>
        </Card>
      ) : null}
    </>
  );
}

export function drawTimer(): void {
  drawScreen('timer', <TimerScreen s={state()} at={now()} />);
}

function tick(): void {
  const cur = going(appStore().state);
  if (cur) setClockText(screenEl('timer'), mmss(now() - cur.c.start));
}

export function openTimer(): void {
  drawTimer();
  show('timer');
  startClock(tick);
}
