// The phone host around the screens. It is found once at start; with no host (the web copy)
// every operation is absent and callers use their web fallbacks. All calls are synchronous.

export interface Host {
  version(): string;
  backupOn(): boolean;
  setBackup(on: boolean): void;
  notifyAllowed(): boolean;
  askNotify(): void;
  screenLocked(): boolean;
  setScreenLock(): void;
  keepAwake(on: boolean): void;
  dial(number: string): void;
  share(title: string, text: string): void;
  print(title: string): void;
  addToCalendar(title: string, start: number, end: number, place: string, description: string): void;
  galleryAllowed(): boolean;
  saveToGallery(fileName: string, base64Jpeg: string): void;
  /** JSON list of reminders; the host replaces its alarms with it. */
  setReminders(json: string): void;
  /** JSON watch record, or empty to stop the watch. */
  setWatch(json: string): void;
  /** JSON family summary, or empty. */
  setFamily(json: string): void;
  dayloomInstalled(): boolean;
  getDayloom(): void;
  openDayloom(): void;
  /** The baby's name handed over, empty for none, or null/undefined for nothing at all. */
  takeFromDayloom(): string | null | undefined;
  /** The screen a notification opened the app with, or nothing. */
  takeLaunch(): string | null | undefined;
  /** Push address, empty if none. This one operation may be missing. */
  pushToken?(): string;
  /** The keystore's data key in base64, empty when none. Its presence means a keystore exists. */
  vaultKey?(): string;
  vaultSetKey?(base64Key: string): void;
}

/** What the host calls back into the page. */
export interface PageCallbacks {
  appPaused(): void;
  appResumed(): void;
  goBack(): boolean;
  openFromReminder(screen: string): void;
  permsChanged(): void;
  openFromDayloom(): void;
  pushReady(): void;
  pushArrived(): void;
}

/** The global a phone host injects before the page's script runs, and where it finds the page. */
export const HOST_GLOBAL = 'LullaveeHost';
export const PAGE_GLOBAL = 'lullavee';

const REQUIRED: (keyof Host)[] = [
  'version', 'backupOn', 'setBackup', 'notifyAllowed', 'askNotify', 'screenLocked', 'setScreenLock',
  'keepAwake', 'dial', 'share', 'print', 'addToCalendar', 'galleryAllowed', 'saveToGallery',
  'setReminders', 'setWatch', 'setFamily', 'dayloomInstalled', 'getDayloom', 'openDayloom',
  'takeFromDayloom', 'takeLaunch',
];

let detected: Host | null | undefined;

/** Finds the host once; an object lacking any required operation is not taken for one. */
export function detectHost(g: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): Host | null {
  if (detected !== undefined) return detected;
  const h = g[HOST_GLOBAL];
  const ok = typeof h === 'object' && h !== null &&
    REQUIRED.every((k) => typeof (h as Record<string, unknown>)[k] === 'function');
  detected = ok ? (h as Host) : null;
  return detected;
}

/** The host found at start, or null in the web copy. */
export function host(): Host | null {
  return detected ?? null;
}

/** `phone`: whether the host is present, fixed at start. */
export const phone = (): boolean => host() !== null;

/** Makes the page callbacks reachable for the host. */
export function exposeCallbacks(cb: PageCallbacks, g: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): void {
  g[PAGE_GLOBAL] = Object.freeze({ ...cb });
}

/** For tests in one process only: forget the host found. */
export function resetHostForTests(): void {
  detected = undefined;
}
