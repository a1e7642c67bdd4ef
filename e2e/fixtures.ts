// Browser-test fixtures. Every test file imports `test` and `expect` from here:
//   import { test, expect } from './fixtures';
//   test('…', async ({ page, server, openApp }) => { await openApp(page, { state, host }); … });
// - `server`: the real sharing server serving the built app (dist/) on 127.0.0.1 with a free
//   port and a temporary SQLite store, one per worker. `server.url` is its address.
// - `openApp(page, opts)`: opens the app at the server with the page clock fixed (opts.now,
//   default 2026-03-02 10:00 local), optionally seeding localStorage ("wrenbee" from opts.state,
//   other keys from opts.store) and the simulated host (opts.host: SimHostOptions; omit for the
//   web copy). Returns once the start sequence has shown the first screen.
// - `hostCalls(page)`: the simulated host's recorded calls.
// - `stateOf(page)`: the "wrenbee" document as stored.
// The app is built once before the browser tests run (scripts/runE2e.mjs does it).
import { test as base, expect, type Page } from '@playwright/test';
import { startServer, type RunningServer } from '../server/src/start';
import { installSimHost, type SimHostCall, type SimHostOptions } from './simHost';

export interface OpenOptions {
  state?: Record<string, unknown>;
  store?: Record<string, string>;
  host?: SimHostOptions;
  now?: Date;
  path?: string;
}

type Fixtures = {
  openApp: (page: Page, opts?: OpenOptions) => Promise<void>;
};
type WorkerFixtures = { server: RunningServer };

export const DEFAULT_NOW = new Date(2026, 2, 2, 10, 0, 0);

export const test = base.extend<Fixtures, WorkerFixtures>({
  server: [
    async ({}, use) => {
      const server = await startServer({ port: 0, staticDir: 'dist' });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  openApp: async ({ server }, use) => {
    await use(async (page, opts = {}) => {
      await page.clock.install({ time: opts.now ?? DEFAULT_NOW });
      const seed: Record<string, string> = { ...(opts.store ?? {}) };
      if (opts.state) seed.wrenbee = JSON.stringify(opts.state);
      // Seeds only the first load of this page, so a reload sees what the app saved.
      await page.addInitScript((s: Record<string, string>) => {
        if (sessionStorage.getItem('__seeded')) return;
        sessionStorage.setItem('__seeded', '1');
        for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
      }, seed);
      if (opts.host) {
        await page.addInitScript(`(${installSimHost.toString()})(globalThis, ${JSON.stringify(opts.host)});`);
      }
      await page.goto(server.url + (opts.path ?? '/'));
      // The page's own first screen shows before the app runs: wait for the start sequence,
      // which makes the host's callbacks reachable once the vault is open (or shows the lock).
      await page.waitForFunction(() =>
        'lullavee' in globalThis || document.getElementById('screen-locked')?.hidden === false);
      await page.locator('.screen:not([hidden])').first().waitFor();
    });
  },
});

export async function hostCalls(page: Page): Promise<SimHostCall[]> {
  return page.evaluate(() => (globalThis as unknown as { __simHostCalls: SimHostCall[] }).__simHostCalls ?? []);
}

export async function stateOf(page: Page): Promise<Record<string, unknown> | null> {
  return page.evaluate(() => {
    const t = localStorage.getItem('wrenbee');
    return t === null ? null : (JSON.parse(t) as Record<string, unknown>);
  });
}

/** A set-up pregnancy on mom's phone, due `due`. */
export function setUpState(due: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    me: 'mom',
    preg: {
      mom: 'Ana', partner: 'Sam', baby: '', how: 'due', from: due, embryo: null, due, first: true, rhneg: false,
      gdm: false, doc: { name: 'Dr. Lee', phone: '(555) 010-2000' }, hosp: { name: 'City Hospital', phone: '+1 555 010 3000' },
      height: null, prewt: null, rule: { every: 5, long: 1, hours: 1 },
    },
    ...extra,
  };
}

export { expect };
