// The week card (the week's size and its four texts, shared with home), the development card,
// and the stepped list both of them and the checklist card use.
import './week.css';
import { Fragment, type ComponentChild } from 'preact';
import { GROWTH_SOURCE } from '../content/growth';
import { state } from '../core/appState';
import { babyNm, me, nm } from '../core/family';
import { fill, growthFor, sizeText, weekInfo } from './weekGuide';

export interface Step {
  emoji: string;
  name: string;
  text: string;
}

/** Rows strung down a thin line: an emoji on a small circle, a bold name, a text under it. */
export function Steps({ rows }: { rows: readonly Step[] }) {
  return (
    <ol class="steps">
      {rows.map((r, i) => (
        <li key={`${i}-${r.name}`} class="steps-row">
          <span class="steps-dot" aria-hidden="true">{r.emoji}</span>
          <div class="steps-body">
            <b>{r.name}</b>
            <p>{r.text}</p>
          </div>
        </li>
      ))}
    </ol>
  );
}

/** The size line, broken only between length and weight, never inside a number and its unit. */
function SizeLine({ text }: { text: string }) {
  const parts = text.split(' · ');
  return (
    <>
      {parts.map((part, i) => (
        <Fragment key={i}>
          {i > 0 ? ' · ' : null}
          <span class="week-size-part">{part}</span>
        </Fragment>
      ))}
    </>
  );
}

export const steps = (rows: readonly Step[]): ComponentChild => <Steps rows={rows} />;

/** The week card. `mine` (home) shows only this phone's grown-up's part; otherwise both. */
export function WeekParts({ w, mine }: { w: number; mine: boolean }) {
  const s = state();
  const preg = s.preg;
  const rec = weekInfo(w);
  const f = (t: string) => fill(t, preg);
  const role = me(s);
  const momPart = { label: mine && role === 'mom' ? 'For you' : `For ${nm(s, 'mom')}`, text: f(rec.mom), who: 'mom' };
  const partnerName = preg?.partner?.trim() ? preg.partner : '';
  const partnerPart = {
    label: mine && role === 'partner' ? 'For you' : partnerName ? `For ${partnerName}` : 'For the partner',
    text: f(rec.partner),
    who: 'partner',
  };
  const people = mine ? [role === 'mom' ? momPart : partnerPart] : [momPart, partnerPart];
  return (
    <div class="week-parts">
      {rec.size ? (
        <div class="week-size">
          <span class="week-size-emoji" aria-hidden="true">{rec.size[0]}</span>
          <div>
            <p class="week-size-what">The size of {rec.size[1]}</p>
            <p class="week-size-line"><SizeLine text={sizeText(rec)} /></p>
          </div>
        </div>
      ) : (
        <div class="week-size"><p class="week-size-what">Getting started</p></div>
      )}
      <section class="week-part week-part-baby">
        <h3>{babyNm(s)}</h3>
        <p>{f(rec.baby)}</p>
      </section>
      <section class="week-part week-part-body">
        <h3>In the body</h3>
        <p>{f(rec.body)}</p>
      </section>
      {people.map((p) => (
        <section key={p.who} class={`week-part week-part-${p.who}`}>
          <h3>{p.label}</h3>
          <p>{p.text}</p>
        </section>
      ))}
    </div>
  );
}

export const weekParts = (w: number, mine: boolean): ComponentChild => <WeekParts w={w} mine={mine} />;

/** How the baby is forming this week; nothing before week 4. */
export function GrowthCard({ w }: { w: number }) {
  const rec = growthFor(w);
  if (!rec) return null;
  const s = state();
  const rows = rec.parts.map(([emoji, name, text]) => ({ emoji, name, text: fill(text, s.preg) }));
  return (
    <section class="card week-growth">
      <p class="week-kicker">This week's development</p>
      <h2>How {babyNm(s)} is forming</h2>
      <p class="week-pill">{rec.age}</p>
      <Steps rows={rows} />
      <p class="hint">
        These timings are averages from embryology references: the Carnegie stages of the human embryo and {GROWTH_SOURCE}.
        Every baby varies by days to a week or two.
      </p>
    </section>
  );
}

export const growthCard = (w: number): ComponentChild => <GrowthCard w={w} />;
