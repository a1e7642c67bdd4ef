// Where core reaches the subsystems it may not know. Each hook is a no-op until main.ts fills it
// at start with the subsystem that owns it.
import type { State } from './types';

export interface Hooks {
  /** Sharing: whether a saved document was found at start. */
  syncBoot(found: boolean): void;
  /** Sharing: a round after this many milliseconds; nothing while not sharing. */
  syncSoon(ms: number): void;
  syncNow(): void;
  syncListen(): void;
  /** Stop listening to the sharing server and drop a pending round. */
  syncStop(): void;
  /** This phone shares with a family. */
  sharing(): boolean;
  /** Reminders: hand the host the whole reminder list. */
  syncReminders(): void;
  /** Family summary: hand the host the summary when it changed. */
  tellFamily(): void;
  /** Invites: stop the camera if it scans; true when it was scanning. */
  stopScanning(): boolean;
  redrawShareSheet(): void;
  /** Photos: the slideshow overlay. */
  slideshowPlaying(): boolean;
  stopSlideshow(): void;
  /** Mood check: the one-time note of mood checks from older data; true when it changed the state. */
  checkinsFromBefore(s: State): boolean;
  /** Set-up: redraw the notifications row. */
  redrawPerms(): void;
  /** Home: draw the fixed icons and bar drawings of the menu. */
  drawMenu(): void;
  /** Set-up: the menu look kept on this phone. */
  applyLook(): void;
  /** Lock: turn the lock on in the background where it can be. */
  lockSetup(): Promise<void>;
  /** Photos: resolves once every stored picture has been read; rejects when the store can't open. */
  pixReady(): Promise<void>;
  autoGallery(): void;
  /** Set-up: put a name handed over by the sibling app in the baby-name field if it is empty. */
  offerBabyName(name: string): void;
  warn(text: string): void;
}

const noop = (): void => {};

export const hooks: Hooks = {
  syncBoot: noop,
  syncSoon: noop,
  syncNow: noop,
  syncListen: noop,
  syncStop: noop,
  sharing: () => false,
  syncReminders: noop,
  tellFamily: noop,
  stopScanning: () => false,
  redrawShareSheet: noop,
  slideshowPlaying: () => false,
  stopSlideshow: noop,
  checkinsFromBefore: () => false,
  redrawPerms: noop,
  drawMenu: noop,
  applyLook: noop,
  lockSetup: () => Promise.resolve(),
  pixReady: () => Promise.resolve(),
  autoGallery: noop,
  offerBabyName: noop,
  warn: (t) => console.warn(`lullavee: ${t}`),
};

export function setHooks(part: Partial<Hooks>): void {
  Object.assign(hooks, part);
}
