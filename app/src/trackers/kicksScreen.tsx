// The kick counter screen: one tap per movement, ten to finish.
import { appStore, state } from '../core/appState';
import { dayKey, fmtDay, fmtTime, mmss, today } from '../core/calendar';
import { now, startClock } from '../core/clock';
import { babyNm, uid } from '../core/family';
import { saveOrTell } from '../core/saving';
import { screenEl, show } from '../core/screens';
import type { State } from '../core/types';
import { alertMsg } from '../platform/dialogs';
import { Card, ScreenHead } from '../ui/parts';
import { drawScreen } from '../ui/draw';
import { KICK_GOAL, kickNow, kicksEarly, kickStop, kickTap, recentKicks } from './kicks';
import { BigButton, ClockText, setClockText } from './parts';

function tap(): void {
  const t = now();
  const out = kickTap(state(), t, uid(t));
  saveOrTell('kick count');
  drawKicks();
  if (out.kind === 'done') alertMsg(`${KICK_GOAL} movements in ${mmss(out.took)}. 💕`);
}

function stop(): void {
  if (!kickStop(state(), now())) return;
  saveOrTell('kick count');
  drawKicks();
}

export function KicksScreen({ s, at }: { s: State; at: number }) {
  const cur = kickNow(s);
  const baby = babyNm(s);
  const recent = recentKicks(s);
  return (
    <>
      <ScreenHead title="Kick counter" />
      {kicksEarly(s, today(at)) ? (
        <p class="hint kicks-early">
          Kick counts usually start at 28 weeks. Before then movements come and go and are easy to miss.
        </p>
      ) : null}
      <p class="kicks-guide">
        Count at a time {baby} is usually active, for example after a meal, lying on your side. Kicks, rolls, swishes and
        jabs all count; hiccups don't.
      </p>
      <BigButton running={!!cur} onTap={tap}>
        {cur ? (
          <>
            <span class="tracker-big-num">{cur.count.n}</span>{' '}
            <span class="tracker-big-small">tap for each one</span>{' '}
            <ClockText text={mmss(at - cur.count.start)} />
          </>
        ) : (
          <>
            <span>Start</span>{' '}
            <span>counting</span>
          </>
        )}
      </BigButton>
      {cur ? (
        <div class="tracker-buttons">
          <button type="button" onClick={stop}>Stop this count</button>
        </div>
      ) : null}
      <Card class="tracker-warn" label="When to call">
        <p>
          Call your provider if there aren't 10 movements in 2 hours, or if {baby} is moving less than usual, even before
          the 2 hours are up. Don't wait until the next day: what's normal for your baby matters most.
        </p>
      </Card>
      {recent.length ? (
        <Card label="Recent counts">
          <h2>Recent counts</h2>
          <table class="tracker-table">
            <thead>
              <tr><th scope="col">When</th><th scope="col">Moves</th><th scope="col">Took</th></tr>
            </thead>
            <tbody>
              {recent.map((k, i) => (
                <tr key={`${k.start}-${i}`}>
                  <td>{fmtDay(dayKey(k.start), { weekday: 'short', month: 'short', day: true })} {fmtTime(k.start)}</td>
                  <td>{k.n}</td>
                  <td>{mmss((k.end as number) - k.start)}</td>
                </tr>
              ))}
            </tbody>
          </table>
        </Card>
      ) : null}
    </>
  );
}

export function drawKicks(): void {
  drawScreen('kicks', <KicksScreen s={state()} at={now()} />);
}

function tick(): void {
  const cur = kickNow(appStore().state);
  if (cur) setClockText(screenEl('kicks'), mmss(now() - cur.count.start));
}

export function openKicks(): void {
  drawKicks();
  show('kicks');
  startClock(tick);
}
