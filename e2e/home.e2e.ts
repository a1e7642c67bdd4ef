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

/** The lowest contrast of each text on home and in its menu against every ground it can sit on:
 * a gradient's stops, and on a bar the tint of the drawings strewn behind the words. Small text
 * must keep 4.5:1, large text 3:1. */
async function lowContrast(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    type Rgb = [number, number, number, number];
    const parse = (c: string): Rgb[] =>
      [...c.matchAll(/rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)/g)].map((m) => [+m[1], +m[2], +m[3], m[4] === undefined ? 1 : +m[4]]);
    const lum = ([r, g, b]: Rgb) => {
      const l = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
      return 0.2126 * l(r) + 0.7152 * l(g) + 0.0722 * l(b);
    };
    const over = (top: Rgb, under: Rgb): Rgb => [0, 1, 2].map((i) => top[i] * top[3] + under[i] * (1 - top[3])).concat(1) as Rgb;
    const ratio = (a: Rgb, b: Rgb) => { const [x, y] = [lum(a), lum(b)].sort((p, q) => q - p); return (x + 0.05) / (y + 0.05); };
    function grounds(el: Element): Rgb[] {
      for (let e: Element | null = el; e; e = e.parentElement) {
        const st = getComputedStyle(e);
        if (st.backgroundImage.includes('gradient')) return parse(st.backgroundImage);
        const bg = parse(st.backgroundColor)[0];
        if (bg && bg[3] > 0.5) {
          const bar = e.closest('.home-bar');
          const bit = bar?.querySelector('.home-bar-bit');
          return bit ? [bg, over(parse(getComputedStyle(bit).color)[0], bg)] : [bg];
        }
      }
      return [[255, 255, 255, 1]];
    }
    const bad: string[] = [];
    const texts = document.querySelectorAll<HTMLElement>('#screen-home *, #sheet-menu:not([hidden]) *');
    for (const el of texts) {
      const own = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
      if (!own || !el.getClientRects().length || el.closest('[aria-hidden="true"]')) continue;
      const st = getComputedStyle(el);
      const size = parseFloat(st.fontSize);
      const large = size >= 24 || (size >= 18.66 && Number(st.fontWeight) >= 700);
      const ink = parse(st.color)[0];
      const low = Math.min(...grounds(el).map((g) => ratio(over(ink, g), g)));
      if (low < (large ? 3 : 4.5)) bad.push(`${el.textContent?.trim().slice(0, 40)}: ${low.toFixed(2)}`);
    }
    return bad;
  });
}

test.describe('contrast on home', () => {
  const t = NOW.getTime();
  const going = { c: { start: t - 90_000, end: null, by: 'partner' } };
  const states = {
    'before the birth, a contraction going': () => setUpState('2026-05-20', { contractions: going }),
    'after the birth': () => setUpState('2026-03-01', { preg: { ...(setUpState('2026-03-01').preg as object), baby: 'Pip', born: '2026-02-27' } }),
  };
  for (const look of ['grid', 'bars'] as const) {
    for (const [when, state] of Object.entries(states)) {
      test(`every text keeps its contrast ${when}, with the menu in the ${look} look`, async ({ page, openApp }) => {
        await openApp(page, { state: state(), store: { 'wrenbee-look': look }, now: NOW, host: { dayloomInstalled: true } });
        expect(await lowContrast(page)).toEqual([]);
        await page.locator('#menu-btn').click();
        await expect(page.locator('#sheet-menu')).toBeVisible();
        expect(await lowContrast(page)).toEqual([]);
      });
    }
  }
});

test('the pulse of the live card and the running tile stop under reduced motion', async ({ page, openApp }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const t = NOW.getTime();
  await openApp(page, { state: setUpState('2026-05-20', { contractions: { c: { start: t - 90_000, end: null, by: 'mom' } } }), store: { 'wrenbee-look': 'bars' }, now: NOW });
  await page.locator('#menu-btn').click();
  const anim = (sel: string) => page.locator(sel).evaluate((e) => getComputedStyle(e).animationName);
  expect(await anim('#screen-home .home-live-dot')).toBe('none');
  expect(await anim('#sheet-menu [data-go="timer"] .home-run-dot')).toBe('none');
});
