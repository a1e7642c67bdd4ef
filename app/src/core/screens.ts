// Screens, sheets and the navigation markers. Exactly one screen shows at a time, with any
// number of sheets over it. Each subsystem registers its screens' open operations here.
import { state } from './appState';
import { stopClock } from './clock';
import { isSetUp } from './family';
import { hooks } from './hooks';
import { keepAwake } from './services';

export const SCREENS = [
  'locked', 'setup', 'home', 'week', 'care', 'appts', 'kicks', 'timer', 'journal', 'names', 'bag',
  'urgent', 'photos', 'scans', 'safe', 'plan', 'mood', 'babylog', 'history', 'about',
] as const;
export type ScreenName = (typeof SCREENS)[number];

export const SHEETS = ['menu', 'appt', 'entry', 'share', 'picture', 'backup'] as const;
export type SheetName = (typeof SHEETS)[number];

/** An open operation draws its screen from the state and then calls `show`. The week screen
 * takes the week to open at. */
export type Opener = (week?: number) => void;

/** The navigation table: only screens whose subsystem is built are in it. */
const OPEN = new Map<ScreenName, Opener>();
const RUNNING: ReadonlySet<ScreenName> = new Set(['timer', 'kicks', 'babylog']);

let current: ScreenName = 'home';
const openSheets = new Set<SheetName>();
let sheetOpener: HTMLElement | null = null;

export const isScreenName = (n: unknown): n is ScreenName =>
  typeof n === 'string' && (SCREENS as readonly string[]).includes(n);

export function registerScreen(name: ScreenName, open: Opener): void {
  OPEN.set(name, open);
}

export const inOpen = (name: unknown): name is ScreenName => isScreenName(name) && OPEN.has(name);

/** Runs a screen's open operation; false when no such screen is built. */
export function openScreen(name: ScreenName, week?: number): boolean {
  const open = OPEN.get(name);
  if (!open) return false;
  open(week);
  return true;
}

export const currentScreen = (): ScreenName => current;

export function screenEl(name: ScreenName): HTMLElement {
  const el = document.getElementById(`screen-${name}`);
  if (!el) throw new Error(`no screen element for ${name}`);
  return el;
}

export function sheetEl(name: SheetName): HTMLElement {
  const el = document.getElementById(`sheet-${name}`);
  if (!el) throw new Error(`no sheet element for ${name}`);
  return el;
}

export function show(name: ScreenName): void {
  stopClock();
  const moved = name !== current;
  current = name;
  for (const n of SCREENS) {
    const el = document.getElementById(`screen-${n}`);
    if (el) el.hidden = n !== name;
  }
  globalThis.scrollTo?.(0, 0);
  keepAwake(RUNNING.has(name));
  updateMenuButton();
  const heading = screenEl(name).querySelector<HTMLElement>('h1, h2');
  // Screen readers hear the new screen's title; the page doesn't jump for sighted users. A
  // screen drawn again where it stands, or under an open sheet, leaves focus where it is.
  if (heading && moved && !anySheetOpen()) takeFocus(heading);
}

/** Moves keyboard and screen-reader focus to a title or lead line without scrolling the page. */
export function takeFocus(el: HTMLElement | null | undefined): void {
  if (!el) return;
  el.tabIndex = -1;
  el.focus({ preventScroll: true });
}

export const isSheetOpen = (name: SheetName): boolean => openSheets.has(name);
export const anySheetOpen = (): boolean => openSheets.size > 0;

export function openSheet(name: SheetName): void {
  const el = sheetEl(name);
  if (!openSheets.size) sheetOpener = document.activeElement as HTMLElement | null;
  openSheets.add(name);
  el.hidden = false;
  el.classList.add('open');
  updateMenuButton();
  const first = el.querySelector<HTMLElement>('input, select, textarea, button, [href], [tabindex]:not([tabindex="-1"])');
  first?.focus({ preventScroll: true });
}

export function closeSheets(): void {
  hooks.stopScanning();
  const had = openSheets.size > 0;
  for (const n of openSheets) {
    const el = sheetEl(n);
    el.hidden = true;
    el.classList.remove('open');
  }
  openSheets.clear();
  updateMenuButton();
  if (had && sheetOpener?.isConnected) sheetOpener.focus({ preventScroll: true });
  sheetOpener = null;
}

/** What "go home" means: draw home, then show it. */
export function goHome(): void {
  if (!openScreen('home')) show('home');
}

/** True when the back was handled, false to let the host close the app. */
export function goBack(): boolean {
  if (hooks.slideshowPlaying()) {
    hooks.stopSlideshow();
    return true;
  }
  if (anySheetOpen()) {
    closeSheets();
    return true;
  }
  if (current === 'setup' && !isSetUp(state())) return false;
  if (current === 'about') {
    openScreen('setup');
    return true;
  }
  if (current !== 'home') {
    goHome();
    return true;
  }
  return false;
}

// The menu button shows only on home with no sheet but the menu over it.
let badge = 0;

export function setMenuBadge(n: number): void {
  badge = n;
  updateMenuButton();
}

function updateMenuButton(): void {
  const btn = document.getElementById('menu-btn');
  if (!btn) return;
  const menuOpen = openSheets.has('menu');
  const others = [...openSheets].some((n) => n !== 'menu');
  btn.hidden = current !== 'home' || others;
  btn.classList.toggle('is-open', menuOpen);
  btn.setAttribute('aria-expanded', String(menuOpen));
  btn.setAttribute('aria-label', menuOpen ? 'Close the menu' : badge ? `Menu, ${badge} checklist items open now` : 'Menu');
  const b = document.getElementById('menu-badge');
  if (b) {
    b.textContent = String(badge);
    b.hidden = menuOpen || badge === 0;
  }
}

const MARKERS = '[data-go],[data-week],[data-back],[data-close]';

/** Follows the navigation marker nearest the tapped point; true when one was found. */
export function followMarker(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return false;
  const el = target.closest<HTMLElement>(MARKERS);
  if (!el) return false;
  const { go, week } = el.dataset;
  if (go !== undefined) {
    closeSheets();
    if (isScreenName(go)) openScreen(go);
  } else if (week !== undefined) {
    openScreen('week', Number(week));
  } else if (el.dataset.back !== undefined) {
    goBack();
  } else {
    closeSheets();
  }
  return true;
}

/** Wires the markers, the menu button, the menu's backdrop and the Escape key, all through one
 * listener on the page so controls drawn later need no wiring of their own. */
export function wireNavigation(root: Document = document): void {
  root.addEventListener('click', (e) => {
    const t = e.target;
    if (t instanceof Element && t.closest('#menu-btn')) {
      const wasOpen = openSheets.has('menu');
      closeSheets();
      if (!wasOpen) openSheet('menu');
      return;
    }
    if (t instanceof Element && t.id === 'sheet-menu') {
      closeSheets();
      return;
    }
    if (followMarker(t)) e.preventDefault();
  });
  root.addEventListener('keydown', (e) => {
    if (e.key === 'Escape' && anySheetOpen()) closeSheets();
    else if (e.key === 'Tab' && anySheetOpen()) keepFocusInSheet(e);
  });
  updateMenuButton();
}

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Tab stays within the sheet opened last, as it would in any modal dialog. */
function keepFocusInSheet(e: KeyboardEvent): void {
  const top = [...openSheets].at(-1);
  if (!top) return;
  const items = [...sheetEl(top).querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => !el.closest('[hidden]'));
  // The menu's own close mark is the menu button, outside the sheet: it stays in the round.
  const btn = document.getElementById('menu-btn');
  if (top === 'menu' && btn && !btn.hidden) items.push(btn);
  if (!items.length) return;
  const first = items[0]!;
  const last = items[items.length - 1]!;
  const at = document.activeElement;
  const inside = at instanceof Node && items.some((el) => el === at || el.contains(at));
  if (e.shiftKey && (at === first || !inside)) {
    e.preventDefault();
    last.focus();
  } else if (!e.shiftKey && (at === last || !inside)) {
    e.preventDefault();
    first.focus();
  }
}

/** For tests in one process only. */
export function resetScreensForTests(): void {
  OPEN.clear();
  openSheets.clear();
  current = 'home';
  badge = 0;
}
