// The mood check: the Edinburgh Postnatal Depression Scale for either grown-up, its score and,
// with any answer but "Never" to the self-harm question, the crisis numbers first.
import { useState } from 'preact/hooks';
import { state } from '../core/appState';
import { fmtDay, today } from '../core/calendar';
import { now } from '../core/clock';
import { hooks } from '../core/hooks';
import { host } from '../core/host';
import { me, nm, other, otherName } from '../core/family';
import { saveOrTell } from '../core/saving';
import { screenEl, show, takeFocus } from '../core/screens';
import { call } from '../core/services';
import type { Role, State } from '../core/types';
import { ANX_CUT, EPDS, EPDS_SOURCE } from '../content/moodScale';
import { Card, ErrorLine, ScreenHead } from '../ui/parts';
import { drawScreen } from '../ui/draw';
import { cutsFor, moodChecks, moodPeople, moodStatus, recordCheck, type EpdsResult } from './moodCheck';
import './mood.css';

export const CRISIS_LINE = '988';
export const MATERNAL_HOTLINE = '1-833-852-6262';
const digits = (n: string): string => n.replace(/\D/g, '');

const Source = () => <p class="tracker-source">Source: {EPDS_SOURCE}</p>;

function BothOfYou({ s, day }: { s: State; day: string }) {
  return (
    <Card label="Both of you">
      <h2>Both of you</h2>
      <ul class="list">
        {moodPeople(s).map((w) => (
          <li key={w} class="mood-person">
            <strong>{nm(s, w)}</strong>
            <span class="tracker-small">{moodStatus(s, w, day)}</span>
          </li>
        ))}
      </ul>
      <p class="tracker-small">
        Every 4 weeks, every 2 for the first months after the birth, and 2 weeks after one that isn't low.
        {host() ? ' A reminder comes when one is due.' : ''}
      </p>
    </Card>
  );
}

export function MoodForm({ s, at }: { s: State; at: number }) {
  const [answers, setAnswers] = useState<(number | undefined)[]>(() => Array(EPDS.length).fill(undefined));
  const [who, setWho] = useState<Role>(me(s));
  const [error, setError] = useState('');
  const day = today(at);
  const people = moodPeople(s);
  const mine = who === me(s);
  const checks = moodChecks(s);

  const pick = (q: number, a: number): void => setAnswers((prev) => prev.map((v, i) => (i === q ? a : v)));

  const seeScore = (): void => {
    const missing = answers.findIndex((a) => a === undefined);
    if (missing >= 0) {
      setError(`Answer question ${missing + 1} too.`);
      return;
    }
    const t = now();
    const result = recordCheck(state(), who, answers as number[], today(t), t);
    saveOrTell('mood check');
    drawScreen('mood', <MoodResult who={who} result={result} />);
    globalThis.scrollTo?.(0, 0);
    // The button pressed is gone: keyboard and screen-reader users land on what the result says first.
    const lead = screenEl('mood').querySelector<HTMLElement>(result.harm ? '#mood-harm' : '#mood-score');
    takeFocus(lead);
  };

  return (
    <>
      <ScreenHead title="Mood check" />
      <BothOfYou s={s} day={day} />
      {people.length === 2 ? (
        <>
          <p class="label" id="mood-who">Who's answering?</p>
          <div class="chips" role="group" aria-labelledby="mood-who">
            <button type="button" class="chip" aria-pressed={who === me(s)} onClick={() => setWho(me(s))}>Me</button>
            <button type="button" class="chip" aria-pressed={who === other(s)} onClick={() => setWho(other(s))}>{otherName(s)}</button>
          </div>
        </>
      ) : null}
      <p class="mood-intro">
        Ten questions about how {mine ? 'you have' : `${otherName(s)} has`} felt <strong>in the past 7 days</strong>, not
        just today. The answers stay on this phone;{' '}
        {hooks.sharing() ? `${otherName(s)}'s phone hears only the day it was done.` : 'only the day it was done goes to the other phone, once you share.'}
        {host() && mine ? ' Dayloom on this phone shows only a gentle note on how your latest check went, never the answers or the score.' : ''}
      </p>
      {EPDS.map((q, i) => (
        <section class="card mood-q" key={i} role="group" aria-labelledby={`mood-q${i + 1}`}>
          <p class="mood-qtext" id={`mood-q${i + 1}`}>{i + 1}. {q.text}</p>
          <div class="mood-answers">
            {q.answers.map((a, j) => (
              <button type="button" key={j} class="mood-answer" aria-pressed={answers[i] === j} onClick={() => pick(i, j)}>{a}</button>
            ))}
          </div>
        </section>
      ))}
      <ErrorLine text={error} />
      <div class="tracker-buttons">
        <button type="button" class="primary" onClick={seeScore}>See the score</button>
      </div>
      {checks.length ? (
        <Card label="Earlier checks on this phone">
          <h2>Earlier checks on this phone</h2>
          <ul class="list">
            {checks.map((c) => (
              <li key={c.key}>
                {fmtDay(c.day, { month: 'short', day: true, year: true })}
                {people.length === 2 ? ` · ${nm(s, c.who)}` : ''} <strong>{c.score}</strong>
              </li>
            ))}
          </ul>
        </Card>
      ) : null}
      <Source />
    </>
  );
}

function scoreText(r: EpdsResult, who: Role): string {
  const { likely: L, possible: P } = cutsFor(who);
  if (r.score >= L) return `A score of ${L} or more means depression is likely. It is common, it is not your fault, and it is very treatable. Call your provider this week and tell them your score.`;
  if (r.score >= P) return `A score of ${P} to ${L - 1} can mean depression. Mention it to your provider, and do this check again in two weeks.`;
  if (r.anx >= ANX_CUT) return 'A low score for depression.';
  return 'A low score. Check in again in a few weeks, or any time you feel off: moods can change, especially in the months after the birth.';
}

export function MoodResult({ who, result }: { who: Role; result: EpdsResult }) {
  const { likely: L, possible: P } = cutsFor(who);
  return (
    <>
      <ScreenHead title="Mood check" />
      {result.harm ? (
        <section class="card tracker-urgent" role="alert" aria-labelledby="mood-harm">
          <h2 id="mood-harm">Please talk to someone today</h2>
          <p>
            Your answers mention thoughts of harming yourself. You are not alone, and with help this can get better. Call or
            text 988 (the Suicide &amp; Crisis Lifeline) or the National Maternal Mental Health Hotline, {MATERNAL_HOTLINE},
            any time. If you might act on these thoughts, call 911 now.
          </p>
          <div class="tracker-calls">
            <button type="button" class="primary" onClick={() => call(CRISIS_LINE)}>📞 988</button>
            <button type="button" class="primary" onClick={() => call(digits(MATERNAL_HOTLINE))}>📞 Maternal hotline</button>
          </div>
        </section>
      ) : null}
      <Card class={result.level === 'low' ? 'tracker-calm' : 'tracker-warn'} label="Your score">
        <h2 id="mood-score">Score: {result.score} of 30</h2>
        <p>{scoreText(result, who)}</p>
        {result.anx >= ANX_CUT ? (
          <p>
            Your answers to questions 3 to 5, about worry and panic, add up to {result.anx} of 9. {ANX_CUT} or more can mean
            anxiety, which is as common as depression in pregnancy and after, and as treatable.{' '}
            {result.score >= P ? 'Tell your provider about that too.' : 'Mention it to your provider, and do this check again in two weeks.'}
          </p>
        ) : null}
      </Card>
      <p class="tracker-small">
        This is the Edinburgh Postnatal Depression Scale, a screening used by doctors in pregnancy and after, for partners
        too. It isn't a diagnosis.
        {who === 'partner' ? ` For a partner who isn't pregnant the scores that mean something start lower (${P} and ${L}, not 10 and 13): the same depression scores lower in fathers.` : ''}
        {' '}The National Maternal Mental Health Hotline ({MATERNAL_HOTLINE}, call or text) is free and confidential, any time.
      </p>
      <Source />
      <div class="tracker-buttons">
        <button type="button" class="primary" onClick={openMood}>Done</button>
      </div>
    </>
  );
}

let run = 0;

/** A fresh form, answered by this phone's grown-up. */
export function openMood(): void {
  run++;
  drawScreen('mood', <MoodForm key={`form-${run}`} s={state()} at={now()} />);
  show('mood');
}
