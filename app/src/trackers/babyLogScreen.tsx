// The baby log screen: feeds, diapers and sleep, tapped by whoever is up with the baby.
import { appStore, state } from '../core/appState';
import { fmtTime, hhmm, mmss, today } from '../core/calendar';
import { now, startClock } from '../core/clock';
import { babyNm, uid } from '../core/family';
import { saveOrTell } from '../core/saving';
import { screenEl, show } from '../core/screens';
import type { BabyLogEntry, State } from '../core/types';
import { askLine, confirmMsg } from '../platform/dialogs';
import { Card, ScreenHead } from '../ui/parts';
import { drawScreen } from '../ui/draw';
import {
  SIDE, addBottle, addDiaper, addFeed, addSleep, babyEntries, babyNow, otherSide, recentBaby, sideText, stopGoing, switchSide,
  type DiaperKind,
} from './babyLog';
import { BabyStats } from './babyStats';
import { BigButton, ClockText, setClockText } from './parts';

function act(change: (s: State, id: string, t: number) => void): void {
  const t = now();
  change(state(), uid(t), t);
  saveOrTell('baby log');
  drawBabyLog();
}

function bottle(): void {
  const answer = askLine("How many ounces? (Leave empty if you don't know.)", '');
  if (answer === null) return;
  act((s, id, t) => addBottle(s, id, t, answer));
}

function removeEntry(id: string): void {
  if (!confirmMsg('Remove this entry?')) return;
  delete state().babylog[id];
  saveOrTell('baby log');
  drawBabyLog();
}

function what(e: BabyLogEntry): string {
  if (e.t === 'feed') {
    if (e.side === 'bottle') return `🍼 Bottle${typeof e.oz === 'number' && e.oz > 0 ? ` ${e.oz} oz` : ''}`;
    const len = typeof e.end === 'number' ? ` ${hhmm(e.end - e.at)}` : ' (going)';
    return `🤱 ${SIDE[e.side] ?? ''}${len}`;
  }
  if (e.t === 'diaper') {
    const marks = `${e.wet ? '💧' : ''}${e.dirty ? '💩' : ''}`;
    return `${marks} ${e.wet && e.dirty ? 'Wet and dirty' : e.wet ? 'Wet' : 'Dirty'}`;
  }
  return `😴 Sleep${typeof e.end === 'number' ? ` ${hhmm(e.end - e.at)}` : ' (going)'}`;
}

export function BabyLogScreen({ s, at }: { s: State; at: number }) {
  const feed = babyNow(s, 'feed');
  const sleep = feed ? null : babyNow(s, 'sleep');
  const rows = recentBaby(babyEntries(s), today(at));
  const diaper = (kind: DiaperKind) => () => act((st, id, t) => addDiaper(st, id, t, kind));
  return (
    <>
      <ScreenHead title="Baby log" />
      <Card label="The last 24 hours"><BabyStats s={s} at={at} /></Card>
      {feed ? (
        <>
          <BigButton running onTap={() => act((st, _id, t) => void stopGoing(st, t))}>
            <span>Feeding</span>{' '}
            <span class="tracker-big-small">{sideText(feed.e.side)}</span>{' '}
            <ClockText text={mmss(at - feed.e.at)} />
          </BigButton>
          <p class="babylog-under">
            Tap to stop.
            {feed.e.side === 'L' || feed.e.side === 'R' ? (
              <>
                {' '}
                <button type="button" class="tracker-link" onClick={() => act((st, id, t) => void switchSide(st, id, t))}>
                  Switch to the {sideText(otherSide(feed.e.side))} side
                </button>
              </>
            ) : null}
          </p>
        </>
      ) : sleep ? (
        <>
          <BigButton running onTap={() => act((st, _id, t) => void stopGoing(st, t))}>
            <span>Sleeping</span>{' '}
            <ClockText text={mmss(at - sleep.e.at)} />
          </BigButton>
          <p class="babylog-under">Tap when {babyNm(s)} wakes up.</p>
        </>
      ) : (
        <>
          <h2>Feed</h2>
          <div class="tracker-buttons">
            <button type="button" onClick={() => act((st, id, t) => addFeed(st, id, t, 'L'))}>🤱 Left</button>
            <button type="button" onClick={() => act((st, id, t) => addFeed(st, id, t, 'R'))}>🤱 Right</button>
            <button type="button" onClick={bottle}>🍼 Bottle</button>
          </div>
        </>
      )}
      <h2>Diaper</h2>
      <div class="tracker-buttons">
        <button type="button" onClick={diaper('wet')}>💧 Wet</button>
        <button type="button" onClick={diaper('dirty')}>💩 Dirty</button>
        <button type="button" onClick={diaper('both')}>💧💩 Both</button>
      </div>
      {!feed && !sleep ? (
        <>
          <h2>Sleep</h2>
          <div class="tracker-buttons">
            <button type="button" onClick={() => act((st, id, t) => addSleep(st, id, t))}>😴 Fell asleep</button>
          </div>
        </>
      ) : null}
      <p class="tracker-small">
        Call the pediatrician if there are fewer wet diapers than expected, if {babyNm(s)} is too sleepy to feed, or if
        anything on the When to call screen happens.
      </p>
      {rows.length ? (
        <Card label="Today and yesterday">
          <h2>Today and yesterday</h2>
          <table class="tracker-table">
            <tbody>
              {rows.map(({ id, e }) => (
                <tr key={id}>
                  <td>{fmtTime(e.at)}</td>
                  <td>{what(e)}</td>
                  <td><button type="button" class="tracker-x" aria-label="Remove" onClick={() => removeEntry(id)}>✕</button></td>
                </tr>
              ))}
            </tbody>
          </table>
        </Card>
      ) : null}
    </>
  );
}

export function drawBabyLog(): void {
  drawScreen('babylog', <BabyLogScreen s={state()} at={now()} />);
}

function tick(): void {
  const s = appStore().state;
  const g = babyNow(s, 'feed') ?? babyNow(s, 'sleep');
  if (g) setClockText(screenEl('babylog'), mmss(now() - g.e.at));
}

export function openBabyLog(): void {
  drawBabyLog();
  show('babylog');
  startClock(tick);
}
