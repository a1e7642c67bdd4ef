// The spine as a grown-up meets it: the back button, the menu, calls, notifications and the
// running screens' clock, with the simulated host and in the web copy.
import type { Page } from '@playwright/test';
import { test, expect, hostCalls, setUpState } from './fixtures';

type Fire = { __simHost: { fire(name: string, ...args: unknown[]): unknown } };
const back = (page: Page) => page.evaluate(() => (globalThis as unknown as Fire).__simHost.fire('goBack') as boolean);
const notify = (page: Page, name: string) =>
  page.evaluate((n) => { (globalThis as unknown as Fire).__simHost.fire('openFromReminder', n); }, name);
const shown = (page: Page) => page.locator('.screen:not([hidden])').getAttribute('id');

test.describe('the back button', () => {
  test('on home closes the app; with the menu open it closes only the menu', async ({ page, openApp }) => {
    await openApp(page, { state: setUpState('2026-08-01'), host: {} });
    expect(await shown(page)).toBe('screen-home');
    expect(await back(page)).toBe(false);
    await page.locator('#menu-btn').click();
    await expect(page.locator('#sheet-menu')).toBeVisible();
    expect(await back(page)).toBe(true);
    await expect(page.locator('#sheet-menu')).toBeHidden();
    expect(await shown(page)).toBe('screen-home');
  });

  test('on About returns to settings, and from another screen goes home', async ({ page, openApp }) => {
    await openApp(page, { state: setUpState('2026-08-01'), host: {} });
    await notify(page, 'about');
    expect(await shown(page)).toBe('screen-about');
    expect(await back(page)).toBe(true);
    expect(await shown(page)).toBe('screen-setup');
    expect(await back(page)).toBe(true);
    expect(await shown(page)).toBe('screen-home');
  });

  test('on set-up before any pregnancy closes the app', async ({ page, openApp }) => {
    await openApp(page, { host: {} });
    expect(await shown(page)).toBe('screen-setup');
    expect(await back(page)).toBe(false);
  });
});

test('a menu tile closes the menu before its screen opens', async ({ page, openApp }) => {
  await openApp(page, { state: setUpState('2026-08-01') });
  await page.locator('#menu-btn').click();
  // Records, in order, the menu closing and the checklist showing.
  await page.evaluate(() => {
    const seen: string[] = [];
    (globalThis as Record<string, unknown>).__seen = seen;
    new MutationObserver((changes) => {
      for (const c of changes) seen.push(`${(c.target as HTMLElement).id} ${(c.target as HTMLElement).hidden ? 'hidden' : 'shown'}`);
    }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['hidden'] });
  });
  await page.locator('#sheet-menu [data-go="care"]').first().click();
  await expect(page.locator('#sheet-menu')).toBeHidden();
  expect(await shown(page)).toBe('screen-care');
  await expect(page.locator('#menu-btn')).toBeHidden();
  const seen = await page.evaluate(() => (globalThis as Record<string, unknown>).__seen as string[]);
  expect(seen.indexOf('sheet-menu hidden')).toBeGreaterThanOrEqual(0);
  expect(seen.indexOf('sheet-menu hidden')).toBeLessThan(seen.indexOf('screen-care shown'));
});

test('the web copy dials only the digits and "+" of a number', async ({ page, openApp }) => {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (globalThis as Record<string, unknown>).__links = seen;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) { seen.push(this.href); };
  });
  await openApp(page, { state: setUpState('2026-08-01') });
  await page.locator('#menu-btn').click();
  await page.locator('#sheet-menu [data-go="urgent"]').first().click();
  await page.getByRole('button', { name: /Dr\. Lee/ }).click();
  await page.getByRole('button', { name: /Labor & delivery/ }).click();
  expect(await page.evaluate(() => (globalThis as Record<string, unknown>).__links)).toEqual(['tel:5550102000', 'tel:+15550103000']);
});

test('a notification naming an unknown screen does nothing; a known one closes sheets and opens it', async ({ page, openApp }) => {
  await openApp(page, { state: setUpState('2026-08-01'), host: {} });
  await page.locator('#menu-btn').click();
  for (const name of ['nowhere', 'locked', '']) await notify(page, name);
  await expect(page.locator('#sheet-menu')).toBeVisible();
  expect(await shown(page)).toBe('screen-home');
  await notify(page, 'journal');
  await expect(page.locator('#sheet-menu')).toBeHidden();
  expect(await shown(page)).toBe('screen-journal');
});

test('leaving the contraction timer stops its clock and lets the screen sleep', async ({ page, openApp }) => {
  await openApp(page, { state: setUpState('2026-08-01'), host: {} });
  await notify(page, 'timer');
  await page.locator('#screen-timer .tracker-big').click();
  const time = page.locator('#screen-timer .tracker-time');
  await page.clock.runFor(3000);
  await expect(time).toHaveText('0:03');
  await back(page);
  expect(await shown(page)).toBe('screen-home');
  await page.clock.runFor(5000);
  expect(await time.textContent()).toBe('0:03');
  const awake = (await hostCalls(page)).filter((c) => c.op === 'keepAwake').map((c) => c.args[0]);
  expect(awake.slice(-2)).toEqual([true, false]);
});
