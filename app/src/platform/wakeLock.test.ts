import { afterEach, describe, expect, it, vi } from 'vitest';
import { wakeLockHeld, webKeepAwake } from './wakeLock';

/** The browser's wake lock, answering each request only when told. */
function fakeWakeLock() {
  const answers: (() => void)[] = [];
  const sentinels: { released: boolean }[] = [];
  const api = {
    request: () => new Promise((resolve) => {
      answers.push(() => {
        const s = {
          released: false,
          release: async () => { s.released = true; },
          addEventListener: () => {},
        };
        sentinels.push(s);
        resolve(s);
      });
    }),
  };
  vi.stubGlobal('navigator', { wakeLock: api });
  const answerAll = async () => { answers.splice(0).forEach((a) => a()); await new Promise((r) => setTimeout(r, 0)); };
  return { sentinels, answerAll, asked: () => sentinels.length + answers.length };
}

afterEach(() => {
  webKeepAwake(false);
  vi.unstubAllGlobals();
});

describe('the web wake lock', () => {
  it('asks once while a request is on its way, so leaving lets the screen sleep', async () => {
    const wl = fakeWakeLock();
    webKeepAwake(true);
    webKeepAwake(true);
    await wl.answerAll();
    expect(wl.asked()).toBe(1);
    expect(wakeLockHeld()).toBe(true);
    webKeepAwake(false);
    expect(wl.sentinels.map((s) => s.released)).toEqual([true]);
    expect(wakeLockHeld()).toBe(false);
  });

  it('lets go of a lock that arrives after the screen was left', async () => {
    const wl = fakeWakeLock();
    webKeepAwake(true);
    webKeepAwake(false);
    await wl.answerAll();
    expect(wl.sentinels.map((s) => s.released)).toEqual([true]);
    expect(wakeLockHeld()).toBe(false);
  });
});
