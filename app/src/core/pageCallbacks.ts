// What the host calls into the page, and what the web copy runs on page-visibility changes.
import { alertMsg } from '../platform/dialogs';
import { state } from './appState';
import { isSetUp } from './family';
import { hooks } from './hooks';
import { host, type PageCallbacks } from './host';
import { closeSheets, currentScreen, goBack, goHome, inOpen, openScreen } from './screens';

// Whether the app is in the foreground, as the host's pause and resume last said.
let shown = true;

export function appPaused(): void {
  shown = false;
  hooks.syncStop();
  if (hooks.sharing()) hooks.syncNow();
  if (hooks.stopScanning()) hooks.redrawShareSheet();
}

export function appResumed(): void {
  shown = true;
  if (hooks.sharing()) {
    hooks.syncNow();
    hooks.syncListen();
  }
  // The day may have changed while the app was away.
  if (currentScreen() === 'home' && isSetUp(state())) goHome();
}

export function openFromReminder(name: string): void {
  if (!isSetUp(state()) || !inOpen(name) || name === 'locked') return;
  closeSheets();
  openScreen(name);
}

export function permsChanged(): void {
  if (currentScreen() === 'setup') hooks.redrawPerms();
}

export function openFromDayloom(): void {
  const h = host();
  const handed = h?.takeFromDayloom();
  if (handed === null || handed === undefined) return;
  const s = state();
  if (isSetUp(s) && s.me) {
    goHome();
    return;
  }
  if (currentScreen() !== 'setup') openScreen('setup');
  if (typeof handed === 'string' && handed.trim() !== '') hooks.offerBabyName(handed);
}

/** The host's push address came or changed: the server hears it with the next round. */
export function pushReady(): void {
  if (hooks.sharing()) hooks.syncSoon(800);
}

/** A push woke the host while the page is alive. In the background the host tells the news
 * itself, and the page takes the changes when it is next shown. */
export function pushArrived(): void {
  if (hooks.sharing() && shown) hooks.syncNow();
}

/** Web copy only: the host's pause and resume come from the page being hidden or shown. */
export function wireVisibility(): void {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') appPaused();
    else appResumed();
  });
}

export function pageCallbacks(): PageCallbacks {
  return {
    appPaused,
    appResumed,
    goBack,
    openFromReminder,
    permsChanged,
    openFromDayloom,
    pushReady,
    pushArrived,
  };
}

export { alertMsg };
