// Every screen, opened as a grown-up would reach it, on the narrowest phone we design for: it
// runs only our own code, every control has a name, and nothing spills off the side.
import type { Page } from '@playwright/test';
import { test, expect, setUpState } from './fixtures';

const SCREENS = ['home', 'setup', 'about', 'week', 'care', 'appts', 'kicks', 'timer', 'journal', 'names', 'bag',
  'urgent', 'photos', 'scans', 'safe', 'plan', 'mood', 'history'];

/** Controls with no name a screen reader could say, and fields tied to no label. */
function unnamed(page: Page, id: string) {
  return page.evaluate((sel) => {
    const root = document.querySelector(sel)!;
    const bad: string[] = [];
    const named = (el: Element) =>
      (el.getAttribute('aria-label') ?? '').trim() !== '' ||
      (el.getAttribute('aria-labelledby') ?? '') !== '' ||
      (el.getAttribute('title') ?? '').trim() !== '';
    for (const el of root.querySelectorAll('button, a[href]')) {
      if (!(el as HTMLElement).offsetParent) continue;
      if (!named(el) && (el.textContent ?? '').trim() === '') bad.push(el.outerHTML.slice(0, 80));
    }
    for (const el of root.querySelectorAll('input:not([type=hidden]), select, textarea')) {
      if (!(el as HTMLElement).offsetParent) continue;
      const labels = (el as HTMLInputElement).labels;
      if (!named(el) && !(labels && labels.length)) bad.push(el.outerHTML.slice(0, 80));
    }
    return bad;
  }, `#screen-${id}`);
}

async function visit(page: Page, name: string) {
  await page.evaluate((n) => (globalThis as unknown as { lullavee: { openFromReminder(s: string): void } }).lullavee.openFromReminder(n), name);
  await expect(page.locator(`#screen-${name}`)).toBeVisible();
}

for (const born of [false, true]) {
  test(`every screen ${born ? 'after the birth' : 'in the pregnancy'}: own code only, named controls, fits 360 px`, async ({ page, openApp }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    const problems: string[] = [];
    page.on('pageerror', (e) => problems.push(`error: ${e.message}`));
    page.on('console', (m) => { if (m.type() === 'error') problems.push(`console: ${m.text()}`); });
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (e) => console.error(`policy: ${e.violatedDirective} ${e.blockedURI}`));
    });
    const extra = born ? { born: '2026-02-20' } : {};
    const state = setUpState('2026-03-01');
    Object.assign(state.preg as Record<string, unknown>, extra);
    await openApp(page, { state, host: { galleryAllowed: true } });
    for (const name of [...SCREENS, ...(born ? ['babylog'] : [])]) {
      await visit(page, name);
      expect(await unnamed(page, name), `unnamed controls on ${name}`).toEqual([]);
      const wide = await page.evaluate(() => document.documentElement.scrollWidth);
      expect(wide, `${name} is wider than the phone`).toBeLessThanOrEqual(360);
    }
    expect(problems).toEqual([]);
  });
}
