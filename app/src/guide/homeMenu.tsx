// The menu behind home's menu button: a tile per screen, which changes at the birth, and three
// rows under them, in the look this phone chose ("grid" or "bars").
import { render } from 'preact';
import { kv, state } from '../core/appState';
import { today } from '../core/calendar';
import { now } from '../core/clock';
import { host } from '../core/host';
import { closeSheets } from '../core/screens';
import type { State, Time } from '../core/types';
import { drawSheet } from '../ui/draw';
import { tiles, type TileView } from './home';
import { homeHooks } from './homeHooks';
import { icon, isIcon, type IconName } from './homeIcons';
import { scatter, type Strewn } from './homeScatter';
import { readLook, type Look } from './look';

type MenuLook = Look;

type Hue = 'plum' | 'green' | 'amber' | 'red' | 'rose';

const HUES: Partial<Record<string, Hue>> = {
  week: 'plum', journal: 'plum', timer: 'plum', babylog: 'plum', scans: 'plum', share: 'plum',
  care: 'green', safe: 'green', bag: 'green', dayloom: 'green',
  photos: 'amber', plan: 'amber', mood: 'amber',
  call: 'red',
};
const hueOf = (name: string): Hue => HUES[name] ?? 'rose';

// The same name always strews the same way, so it is worked out once.
const strewn = new Map<string, Strewn[]>();
function scatterOf(name: string): Strewn[] {
  let s = strewn.get(name);
  if (!s) {
    s = scatter(name);
    strewn.set(name, s);
  }
  return s;
}

function Scatter({ name }: { name: IconName }) {
  return (
    <span class="home-bar-art" aria-hidden="true">
      {scatterOf(name).map((p) => (
        <span
          class="home-bar-bit"
          style={{
            left: `calc(${p.leftPct}% - ${p.half}px)`,
            top: `${p.top}px`,
            width: `${p.size}px`,
            height: `${p.size}px`,
            transform: `rotate(${p.tilt}deg)${p.mirror ? ' scaleX(-1)' : ''}`,
          }}
        >
          {icon(name, 'home-bar-icon')}
        </span>
      ))}
    </span>
  );
}

function Tile({ t, look, i }: { t: TileView; look: MenuLook; i: number }) {
  const name: IconName = isIcon(t.screen) ? t.screen : 'chev';
  const cls = look === 'grid' ? `home-tile hue-${hueOf(t.screen)}` : `home-bar bar-c${i % 6}`;
  return (
    <li>
      <button type="button" class={`${cls}${t.running ? ' is-running' : ''}`} data-go={t.screen}>
        {look === 'bars' ? <Scatter name={name} /> : <span class="home-tile-icon">{icon(name)}</span>}
        <span class="home-tile-label">
          {t.label}
          {t.running ? <span class="home-run-dot" role="img" aria-label="going now" /> : null}
        </span>
        {t.badge > 0 ? <span class="home-badge" role="img" aria-label={`${t.badge} to do now`}>{t.badge}</span> : null}
      </button>
    </li>
  );
}

interface RowProps {
  name: IconName;
  title: string;
  sub: string;
  look: MenuLook;
  bar: string;
  go?: string;
  onTap?: () => void;
}

function MenuRow({ name, title, sub, look, bar, go, onTap }: RowProps) {
  const cls = look === 'grid' ? `home-menurow hue-${hueOf(name)}` : `home-bar home-bar-row bar-${bar}`;
  return (
    <li>
      <button type="button" class={cls} data-go={go} onClick={onTap}>
        {look === 'bars' ? <Scatter name={name} /> : <span class="home-tile-icon">{icon(name)}</span>}
        <span class="home-menurow-text">
          <b class="home-menurow-title">{title}</b>
          <span class="home-menurow-sub">{sub}</span>
        </span>
        {look === 'grid' ? <span class="home-chev">{icon('chev')}</span> : null}
      </button>
    </li>
  );
}

function Menu({ s, at, look }: { s: State; at: Time; look: MenuLook }) {
  const h = host();
  const dayloom = h !== null && h.dayloomInstalled();
  const share = homeHooks.shareCard();
  return (
    <nav class={`home-menu home-menu-${look}`} aria-label="Everything in Lullavee">
      <ul class="home-tiles">
        {tiles(s, today(at)).map((t, i) => <Tile key={t.screen} t={t} look={look} i={i} />)}
      </ul>
      <ul class="home-menurows">
        <MenuRow name="call" title="When to call" sub="The warning signs, with one-tap calls" look={look} bar="red" go="urgent" />
        {share ? (
          <MenuRow name="share" title={share.title} sub={share.line} look={look} bar="indigo"
            onTap={() => { closeSheets(); homeHooks.openShare(); }} />
        ) : null}
        {dayloom ? (
          <MenuRow name="dayloom" title="Open Dayloom" sub="The kids' days, naps and bedtimes" look={look} bar="blue"
            onTap={() => { closeSheets(); host()?.openDayloom(); }} />
        ) : null}
      </ul>
    </nav>
  );
}

/** Draws the menu into its sheet from the state; also the core hook that draws it at start. */
export function renderMenu(): void {
  drawSheet('menu', <Menu s={state()} at={now()} look={readLook(kv())} />);
}

/** The menu button's own drawings: three lines, the last shorter, and the cross it turns into
 * while the menu is open. Drawn once at start; the button itself stays as the page has it. */
export function drawMenuButton(): void {
  const mark = document.querySelector<HTMLElement>('#menu-btn .menu-icon');
  if (!mark) return;
  mark.classList.add('home-drawn');
  render(<>{icon('menu', 'home-menu-glyph is-menu')}{icon('close', 'home-menu-glyph is-close')}</>, mark);
}
