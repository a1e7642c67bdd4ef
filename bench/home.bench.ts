// Home's first paint with a year of a family's data against an empty home, both loaded side by
// side in one headless Chromium from the built app served by the real server. Measured from the
// navigation's start to the first frame painted after home shows, before and after the birth.
import { existsSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { startServer } from '../server/src/start';
import type { BenchResult } from './run';
import { ms } from './measure';
import { yearOfData } from './yearOfData';

const ROUNDS = 15;
type Doc = Record<string, unknown>;

/** The day's records only up to `now`: a phone never holds tomorrow's kicks. */
function until(doc: Doc, now: number): Doc {
  const timeOf = (r: Record<string, unknown>): number => {
    const added = r.added as { at?: number } | undefined;
    const t = r.start ?? r.at ?? added?.at;
    return typeof t === 'number' ? t : typeof t === 'string' ? new Date(t).getTime() : 0;
  };
  const out: Doc = { ...doc };
  for (const k of ['log', 'kicks', 'contractions', 'appts', 'babylog']) {
    out[k] = Object.fromEntries(Object.entries(doc[k] as Record<string, Record<string, unknown>>).filter(([, r]) => timeOf(r) <= now));
  }
  return out;
}

interface Case {
  name: string;
  now: number;
  full: Doc;
}

function cases(): Case[] {
  const year = yearOfData('2026-06-01');
  const born = { ...year, preg: { ...(year.preg as Doc), born: '2026-05-28' } };
  // Late in the pregnancy, and just after the year of data ends with the baby three months old.
  const before = new Date(2026, 4, 20, 9, 30).getTime();
  const after = new Date(2026, 8, 1, 9, 30).getTime();
  return [
    { name: 'home first paint, a year of data vs empty, week 38', now: before, full: until(year, before) },
    { name: 'home first paint, a year of data vs empty, baby born', now: after, full: until(born, after) },
  ];
}

const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;

// Scripts that run in the page before its own, given as text so the page gets them exactly as
// written.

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

/** Notes when home first shows, then the time of the frame that paints it. */
const WATCH_HOME = `(() => {
  const mo = new MutationObserver(() => {
    const el = document.getElementById('screen-home');
    if (!el || el.hidden) return;
    mo.disconnect();
    requestAnimationFrame(() => setTimeout(() => { globalThis.__homePaint = performance.now(); }, 0));
  });
  mo.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['hidden'] });
})();`;

async function firstPaint(browser: Browser, url: string, doc: string, now: number): Promise<number> {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  try {
    const page = await ctx.newPage();
    // The state is stored before the measured load, as it is on a phone that opens the app.
    await page.goto(`${url}manifest.webmanifest`);
    await page.evaluate((text: string) => { localStorage.setItem('wrenbee', text); }, doc);
    await page.addInitScript(shiftClock(now));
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
  const url = `${server.url}/`;
  const results: BenchResult[] = [];
  try {
    for (const c of cases()) {
      const full = JSON.stringify(c.full);
      const empty = JSON.stringify({ me: c.full.me, preg: c.full.preg });
      // Warm the server, the browser and its cache alike for both sides.
      await firstPaint(browser, url, empty, c.now);
      await firstPaint(browser, url, full, c.now);
      const a: number[] = [];
      const b: number[] = [];
      for (let i = 0; i < ROUNDS; i++) {
        a.push(await firstPaint(browser, url, full, c.now));
        b.push(await firstPaint(browser, url, empty, c.now));
      }
      const ma = median(a);
      const mb = median(b);
      results.push({
        name: c.name,
        ratio: ma / mb,
        detail: `${ms(ma)} vs ${ms(mb)} from navigation start, ${(full.length / 1024).toFixed(0)} KB state`,
      });
    }
    return results;
  } finally {
    await browser.close();
    await server.close();
  }
}
