// Home ("home"): where the app opens once a pregnancy is set up. Top to bottom: the greeting with
// Settings, a live card while contractions need attention, the hero, the week card (the baby
// card after the birth), "Coming up", Lately and the sibling app's offer. The rest is behind the
// menu button.
import './home.css';
import { state } from '../core/appState';
import { today } from '../core/calendar';
import { now } from '../core/clock';
import { currentScreen, screenEl, setMenuBadge, show } from '../core/screens';
import type { DayKey, State, Time } from '../core/types';
import { BabyCard } from '../trackers/index';
import { drawScreen } from '../ui/draw';
import {
  NOTHING_NEXT, badgeCount, comingUp, greeting, hero, liveCard, type HeroAfter, type HeroBefore, type NextRow,
} from './home';
import { homeHooks } from './homeHooks';
import { icon } from './homeIcons';
import { renderLately } from './homeLately';
import { renderMenu } from './homeMenu';
import { bumpNews } from './news';
import { weekParts } from './weekParts';
import { weekRing } from './weekRing';

// The ring's weeks fill in only the first time home is drawn in a run.
let heroShown = false;

/** The live card, while a contraction is going or the go-in rule is met. */
function renderLive(s: State, at: Time) {
  const live = liveCard(s, at);
  if (!live) return null;
  return (
    <button type="button" class={`home-live${live.urgent ? ' is-urgent' : ''}`} data-go="timer">
      <span class="home-live-dot" aria-hidden="true" />
      <span class="home-live-text">
        <b>{live.title}</b>
        <span>{live.sub}</span>
      </span>
      <span class="home-live-chev" aria-hidden="true">›</span>
    </button>
  );
}

function HeroBeforeView({ h, intro }: { h: HeroBefore; intro: boolean }) {
  return (
    <section class="home-hero" aria-label="This week">
      <div class="home-ring">{weekRing(h.week, intro, h.week, 'big')}</div>
      <p class="home-week">
        <span class="home-week-n">{h.week}</span> <span class="home-week-word">{h.weekWord}</span>
      </p>
      <p class="home-dayline">{h.dayLine}</p>
      <p class="home-due">
        {h.names}
        <b>{h.countdown}</b>
      </p>
    </section>
  );
}

function HeroAfterView({ h }: { h: HeroAfter }) {
  return (
    <section class="home-hero home-hero-born" aria-label="The baby">
      <p class="home-born-title">{h.title}</p>
      <p class="home-due">
        {h.born}
        <b>{h.age}</b>
      </p>
    </section>
  );
}

function weekCard(week: number) {
  return (
    <section class="card home-card home-weekcard" aria-label={`Week ${week}`}>
      {weekParts(week, true)}
      <button type="button" class="primary home-readall" data-week={String(week)}>
        Read all of week {Math.max(1, week)}
      </button>
    </section>
  );
}

function NextRowView({ r }: { r: NextRow }) {
  return (
    <li>
      <button type="button" class="home-row" data-go={r.open}>
        <span class="home-row-emoji" aria-hidden="true">{r.emoji}</span>
        <span class="home-row-body">
          <b class="home-row-title">{r.title}</b>
          {r.sub ? <span class="home-row-sub">{r.sub}</span> : null}
        </span>
        <span class="home-chev">{icon('chev')}</span>
      </button>
    </li>
  );
}

/** This phone's part of the week before the birth, the baby card after it. */
function renderBabyCard(s: State, h: HeroBefore | HeroAfter | null, at: Time) {
  if (h?.kind === 'after') return <BabyCard s={s} at={at} />;
  return h ? weekCard(h.week) : null;
}

/** "Coming up": the next appointment, what the checklist has open, and mood checks due. */
function renderNext(s: State, t: DayKey, at: Time) {
  const rows = comingUp(s, t, at);
  return (
    <section class="card home-card home-next" aria-labelledby="home-next-h">
      <h2 id="home-next-h">Coming up</h2>
      {rows.length ? (
        <ul class="home-rows">{rows.map((r) => <NextRowView r={r} />)}</ul>
      ) : (
        <p class="home-empty">{NOTHING_NEXT}</p>
      )}
    </section>
  );
}

function HomeScreen({ s, at, intro }: { s: State; at: Time; intro: boolean }) {
  const t = today(at);
  const h = hero(s, t);
  return (
    <>
      <header class="home-top">
        <h1 class="home-greet">{greeting(s, new Date(at).getHours())}</h1>
        <button type="button" class="home-settings" data-go="setup" aria-label="Settings">{icon('settings')}</button>
      </header>
      {renderLive(s, at)}
      {h?.kind === 'after' ? <HeroAfterView h={h} /> : h ? <HeroBeforeView h={h} intro={intro} /> : null}
      {renderBabyCard(s, h, at)}
      {renderNext(s, t, at)}
      {renderLately(s, bumpNews(s, 0), at)}
      {homeHooks.offerCard()}
    </>
  );
}

/** Draws home, its menu and the menu button's badge from the state. */
export function renderHome(): void {
  const s = state();
  const at = now();
  drawScreen('home', <HomeScreen s={s} at={at} intro={!heroShown} />);
  heroShown = true;
  renderMenu();
  setMenuBadge(badgeCount(s, today(at)));
}

/** `goHome`'s open operation: draw home, then show it. Home already showing is only redrawn,
 * so the other phone's changes or coming back to the app don't jump it to the top. */
export function openHome(): void {
  renderHome();
  if (currentScreen() !== 'home' || screenEl('home').hidden) show('home');
}

/** For tests in one process only. */
export function resetHomeForTests(): void {
  heroShown = false;
}
