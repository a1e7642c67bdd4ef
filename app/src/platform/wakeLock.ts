// The web copy's screen wake lock. A refused request is ignored; a lock the browser drops
// (the page hidden) is forgotten, so the next request makes a new one.
interface Sentinel {
  released: boolean;
  release(): Promise<void>;
  addEventListener(type: 'release', fn: () => void): void;
}
interface WakeLockApi {
  request(type: 'screen'): Promise<Sentinel>;
}

let held: Sentinel | null = null;
let wanted = false;
// A request on its way: asking again meanwhile would leave one lock that nothing releases.
let asking = false;

const api = (): WakeLockApi | undefined =>
  (globalThis.navigator as unknown as { wakeLock?: WakeLockApi } | undefined)?.wakeLock;

export function webKeepAwake(on: boolean): void {
  wanted = on;
  const wl = api();
  if (!wl) return;
  if (on && !held && !asking) {
    asking = true;
    wl.request('screen').then(
      (s) => {
        asking = false;
        if (!wanted) {
          void s.release().catch(() => {});
          return;
        }
        held = s;
        s.addEventListener('release', () => {
          if (held === s) held = null;
        });
      },
      () => {
        asking = false;
      },
    );
  } else if (!on && held) {
    const s = held;
    held = null;
    void s.release().catch(() => {});
  }
}

export const wakeLockHeld = (): boolean => held !== null;
