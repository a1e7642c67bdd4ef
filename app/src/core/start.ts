// The start sequence, from a cold launch to the last call. Steps whose subsystems are not there
// yet run through hooks that stay no-ops.
import { alertMsg } from '../platform/dialogs';
import { appStore, save, state } from './appState';
import { isSetUp } from './family';
import { hooks } from './hooks';
import { detectHost, exposeCallbacks, host } from './host';
import { openFromDayloom, openFromReminder, pageCallbacks, wireVisibility } from './pageCallbacks';
import { currentScreen, goHome, openScreen, show, wireNavigation } from './screens';
import { msgOf } from './words';

export interface StartParts {
  /** Makes the vault ready and opens it: 'locked' when the lock is on but this phone lacks its key. */
  openVault(): Promise<'open' | 'locked'>;
  /** The locked start, run instead of the app. */
  lockedStart(): void;
  /** Initialises the subsystems in their order (tables, logic, art, pictures, sharing, QR). */
  initModules(): void;
  /** Web copy: register the offline worker and ask to keep stored data. */
  offline(): void;
}

export async function start(parts: StartParts): Promise<void> {
  detectHost();
  if ((await parts.openVault()) === 'locked') {
    parts.lockedStart();
    return;
  }
  parts.initModules();
  exposeCallbacks(pageCallbacks());
  appStore().read();
  hooks.applyLook();
  wireNavigation();
  hooks.drawMenu();

  const s = state();
  const ready = isSetUp(s) && s.me !== null;
  if (ready && hooks.checkinsFromBefore(s)) save();
  if (ready) goHome();
  else if (!openScreen('setup')) show('setup');

  const h = host();
  if (h) {
    hooks.tellFamily();
    openFromDayloom();
  }

  hooks.lockSetup().catch((e: unknown) =>
    alertMsg(`Lullavee couldn't lock your private photos and entries: ${msgOf(e)}`));

  hooks.pixReady().then(
    () => {
      hooks.tellFamily();
      hooks.autoGallery();
      const cur = currentScreen();
      if (cur === 'photos' || cur === 'scans' || cur === 'week') openScreen(cur);
    },
    (e: unknown) => alertMsg(`Lullavee couldn't open its photo storage, so photos won't show or share: ${msgOf(e)}`),
  );

  if (!h) {
    wireVisibility();
    parts.offline();
  }
  hooks.syncReminders();
  if (hooks.sharing()) {
    hooks.syncNow();
    hooks.syncListen();
  }
  if (h) {
    const launched = h.takeLaunch();
    if (launched) openFromReminder(launched);
  }
}
