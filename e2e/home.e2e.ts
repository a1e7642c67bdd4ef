// Home as both grown-ups meet it every day: every tile of the menu, in both looks, opens its
// screen and back returns home; the badge counts what the checklist has open now; History.
import type { Page } from '@playwright/test';
import { test, expect, setUpState } from './fixtures';

const shown = (page: Page) => page.locator('.screen:not([hidden])').getAttribute('id');
const NOW = new Date(2026, 2, 2, 10, 0);

async function tileScreens(page: Page): Promise<string[]> {
  return page.locator('#sheet-menu .home-tiles [data-go]').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.go ?? ''));
}

/** Taps every tile in turn; returns the screens that opened (tiles of screens not built yet do nothing). */
async function everyTile(page: Page): Promise<string[]> {
  await page.locator('#menu-btn').click();
  const names = await tileScreens(page);
  await page.locator('#menu-btn').click();
  const opened: string[] = [];
  for (const name of names) {
    await page.locator('#menu-btn').click();
    await expect(page.locator('#sheet-menu')).toBeVisible();
    await page.locator(`#sheet-menu .home-tiles [data-go="${name}"]`).click();
    await expect(page.locator('#sheet-menu')).toBeHidden();
    const now = await shown(page);
    if (now === 'screen-home') continue;
    expect(now).toBe(`screen-${name}`);
    opened.push(name);
    await page.locator(`#screen-${name} [data-back]`).first().click();
    await expect(page.locator('#screen-home')).toBeVisible();
  }
  return opened;
}

for (const look of ['grid', 'bars'] as const) {
  test(`in the ${look} look every tile opens its screen and back returns home`, async ({ page, openApp }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openApp(page, { state: setUpState('2026-08-01'), store: { 'wrenbee-look': look }, now: NOW });
    await expect(page.locator('#screen-home')).toBeVisible();
    await page.locator('#menu-btn').click();
    await expect(page.locator(`#sheet-menu .home-menu-${look}`)).toBeVisible();
    await page.locator('#menu-btn').click();
    const opened = await everyTile(page);
    // The screens built so far all open from the menu.
    for (const name of ['week', 'care', 'appts', 'photos', 'scans', 'journal', 'kicks', 'timer', 'names', 'bag', 'safe', 'plan', 'mood']) expect(opened).toContain(name);
    expect(errors).toEqual([]);
  });
}

test('after the birth the baby log leads the menu and opens', async ({ page, openApp }) => {
  await openApp(page, { state: setUpState('2026-03-01', { preg: { ...(setUpState('2026-03-01').preg as object), born: '2026-02-27' } }), now: NOW });
  await expect(page.locator('#screen-home')).toContainText('is here!');
  await page.locator('#menu-btn').click();
  expect((await tileScreens(page))[0]).toBe('babylog');
  await page.locator('#sheet-menu [data-go="babylog"]').click();
  expect(await shown(page)).toBe('screen-babylog');
});

test('the badge counts the checklist items open now, on the menu button and the checklist tile', async ({ page, openApp }) => {
  await openApp(page, { state: setUpState('2026-08-01'), now: NOW });
  const badge = page.locator('#menu-badge');
  await expect(badge).toBeVisible();
  const n = Number(await badge.textContent());
  expect(n).toBeGreaterThan(0);
  await page.locator('#menu-btn').click();
  await expect(page.locator('#sheet-menu [data-go="care"] .home-badge')).toHaveText(String(n));
  await expect(badge).toBeHidden();
  await page.locator('#sheet-menu [data-go="care"]').click();
  await page.getByRole('button', { name: 'Everything' }).click();
  await expect(page.locator('#screen-care .care-tag-now')).toHaveCount(n);
});

test('Lately shows what was just done and History lists it by day', async ({ page, openApp }) => {
  const t = NOW.getTime();
  const state = setUpState('2026-08-01', {
    kicks: { k: { start: t - 20 * 60_000, end: t - 5 * 60_000, n: 10, by: 'partner' } },
    checks: { vitamin: '2026-02-20' },
  });
  await openApp(page, { state, now: NOW });
  const lately = page.locator('#screen-home .home-lately');
  await expect(lately).toContainText('Kick count: 10 in 15:00');
  await expect(lately).toContainText('Sam');
  await page.locator('#screen-home .home-lately [data-go="kicks"]').click();
  expect(await shown(page)).toBe('screen-kicks');
  await page.evaluate(() => (globalThis as unknown as { lullavee: { openFromReminder(s: string): void } }).lullavee.openFromReminder('history'));
  await expect(page.locator('#screen-history h1')).toHaveText('Everything so far');
  await expect(page.locator('#screen-history h2')).toHaveText(['Today', 'Friday, February 20']);
});
