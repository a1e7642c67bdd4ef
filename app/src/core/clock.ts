// The clock module: views read the time here (browser tests set the page clock), and the one
// repeating one-second timer of the running screens lives here. Only one exists at a time.
import type { Time } from './types';

export const now = (): Time => Date.now();

let tick: ReturnType<typeof setInterval> | null = null;

/** Starts the one-second clock, replacing any running one. */
export function startClock(fn: () => void): void {
  stopClock();
  tick = setInterval(fn, 1000);
}

export function stopClock(): void {
  if (tick !== null) clearInterval(tick);
  tick = null;
}

export const clockRunning = (): boolean => tick !== null;
