// Home's first paint with a year of a family's data against an empty home, both loaded side by
// side in one headless Chromium from the built app served by the real server. Measured from the
// navigation's start to the first frame painted after home shows.
import { existsSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { startServer } from '../server/src/start';
import type { BenchResult } from './run';
import { ms } from './measure';
import { yearOfData } from './yearOfData';

const ROUNDS = 15;
/** The page clock: a day inside the year of data, so Lately and Coming up have things to show. */
const NOW = new Date(2026, 4, 20, 9, 30).getTime();

function emptyHome(year: Record<string, unknown>): Record<string, unknown> {
  return { me: year.me, preg: year.preg };
}

const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;

// Runs in the page before its own script: notes when home first shows, then the time of the
// frame that paints it.
// Given as text so the page gets it exactly as written.
/** Moves the page's Date to the given time and lets it run from there. Unlike a fake clock it
 * leaves Intl and the timers as a phone has them, so nothing but the app is measured. */
function shiftClock(to: number): string {
  return `(() => {
    const Real = Date;
    const off = ${to} - Real.now();
    class Shifted extends Real {
      constructor(...a) { if (a.length === 0) super(Real.now() + off); else super(...a); }
      static now() { return Real.now() + off; }
    }
    globalThis.Date = Shifted;
  })();`;
}

const WATCH_HOME = `(() => {
  const mo = new MutationObserver(() => {
    const el = document.getElementById('screen-home');
    if (!el || el.hidden) return;
    mo.disconnect();
    requestAnimationFrame(() => setTimeout(() => { globalThis.__homePaint = performance.now(); }, 0));
  });
  mo.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['hidden'] });
})();`;

async function firstPaint(browser: Browser, url: string, doc: string): Promise<number> {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  try {
    const page = await ctx.newPage();
    await page.addInitScript(shiftClock(NOW));
    await page.addInitScript((text: string) => { localStorage.setItem('wrenbee', text); }, doc);
    await page.addInitScript(WATCH_HOME);
    await page.goto(url);
    await page.waitForFunction(() => (globalThis as unknown as { __homePaint?: number }).__homePaint !== undefined, null, { timeout: 20_000 });
    return await page.evaluate(() => (globalThis as unknown as { __homePaint: number }).__homePaint);
  } finally {
    await ctx.close();
  }
}

export default async function (): Promise<BenchResult[]> {
  // The built app; built here when there is none yet.
  const dist = process.env.BENCH_DIST ?? 'dist';
  if (!existsSync(`${dist}/index.html`)) execFileSync('npx', ['vite', 'build', '--outDir', resolve(dist)], { stdio: 'ignore' });
  const server = await startServer({ port: 0, staticDir: dist });
  const browser = await chromium.launch({
    executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  try {
    const year = yearOfData();
    const full = JSON.stringify(year);
    const empty = JSON.stringify(emptyHome(year));
    const url = `${server.url}/`;
    // Warm the server, the browser and the page's cache alike for both sides.
    await firstPaint(browser, url, empty);
    await firstPaint(browser, url, full);
    const a: number[] = [];
    const b: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      a.push(await firstPaint(browser, url, full));
      b.push(await firstPaint(browser, url, empty));
    }
    const ma = median(a);
    const mb = median(b);
    return [{
      name: 'home first paint, a year of data vs empty',
      ratio: ma / mb,
      detail: `${ms(ma)} vs ${ms(mb)} from navigation start, ${(full.length / 1024).toFixed(0)} KB state`,
    }];
  } finally {
    await browser.close();
    await server.close();
  }
}
