// What the host calls into the page, and what the web copy runs on page-visibility changes.
import { alertMsg } from '../platform/dialogs';
import { state } from './appState';
import { isSetUp } from './family';
import { hooks } from './hooks';
import { host, type PageCallbacks } from './host';
import { closeSheets, currentScreen, goBack, goHome, inOpen, openScreen } from './screens';

export function appPaused(): void {
  hooks.syncStop();
  if (hooks.sharing()) hooks.syncNow();
  if (hooks.stopScanning()) hooks.redrawShareSheet();
}

export function appResumed(): void {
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
    pushReady: () => {
      if (hooks.sharing()) hooks.syncNow();
    },
    pushArrived: () => {
      if (hooks.sharing()) hooks.syncNow();
    },
  };
}

export { alertMsg };
