import type { Page } from '@playwright/test';
import { test, expect, hostCalls, setUpState, stateOf } from './fixtures';

// Opens a screen the way a tapped notification does.
const openFrom = (page: Page, name: string) =>
  page.evaluate((n) => (globalThis as unknown as { lullavee: { openFromReminder(s: string): void } }).lullavee.openFromReminder(n), name);

/** Collects every alert the page shows and dismisses it. */
function alerts(page: Page): string[] {
  const seen: string[] = [];
  page.on('dialog', (d) => {
    seen.push(d.message());
    void d.accept();
  });
  return seen;
}

test('a contraction series timed from the first tap meets the go-in rule, and the screen stays on only there', async ({ page, openApp }) => {
  await openApp(page, { state: setUpState('2026-03-20'), host: {} });
  await openFrom(page, 'timer');
  const timer = page.locator('#screen-timer');
  await expect(timer.getByRole('heading', { name: 'Contractions' })).toBeVisible();
  await expect(timer.getByText('Your rule: every 5 minutes, 1 minute long, for 1 hour (change it in Settings).')).toBeVisible();
  const big = timer.locator('.tracker-big');
  for (let i = 0; i < 12; i++) {
    await expect(big).toHaveAccessibleName('Tap when one starts');
    await big.click();
    await page.clock.runFor(60_000);
    await expect(big).toHaveAccessibleName(/^Tap when it ends 1:0\d$/);
    await big.click();
    await page.clock.runFor(240_000);
  }
  // The verdict is drawn with the tap that ended the twelfth, 56 minutes after the first began.
  await expect(timer.getByText('Your go-in rule is met:')).toBeVisible();
  await expect(timer.locator('.tracker-warn').first()).toContainText('about every 5:00, lasting 1:00, for 56 minutes. Call now.');
  await expect(timer.locator('tbody tr')).toHaveCount(12);
  await timer.getByRole('button', { name: '📞 Labor & delivery' }).click();

  const calls = await hostCalls(page);
  expect(calls.filter((c) => c.op === 'dial').map((c) => c.args[0])).toEqual(['+1 555 010 3000']);
  expect(calls.filter((c) => c.op === 'keepAwake').at(-1)?.args).toEqual([true]);
  await timer.getByRole('button', { name: 'Back' }).click();
  expect((await hostCalls(page)).filter((c) => c.op === 'keepAwake').at(-1)?.args).toEqual([false]);
  const saved = (await stateOf(page))?.contractions as Record<string, { end: number | null }>;
  expect(Object.values(saved).every((c) => typeof c.end === 'number')).toBe(true);
});

test('kicks counted to ten end the count and are listed', async ({ page, openApp }) => {
  const said = alerts(page);
  await openApp(page, { state: setUpState('2026-04-20') });
  await openFrom(page, 'kicks');
  const kicks = page.locator('#screen-kicks');
  const big = kicks.locator('.tracker-big');
  await expect(big).toHaveAccessibleName('Start counting');
  await big.click();
  for (let i = 0; i < 10; i++) {
    await page.clock.runFor(45_000);
    await big.click();
  }
  // The page clock keeps running between taps, so a second may creep in.
  await expect.poll(() => said.join()).toMatch(/^10 movements in 7:3\d\. 💕$/);
  await expect(big).toHaveAccessibleName('Start counting');
  await expect(kicks.getByRole('heading', { name: 'Recent counts' })).toBeVisible();
  await expect(kicks.locator('tbody tr').first()).toContainText(/107:3\d$/);
});

test('a journal entry with a high blood pressure warns while typing and after saving', async ({ page, openApp }) => {
  const said = alerts(page);
  await openApp(page, { state: setUpState('2026-07-01') });
  await openFrom(page, 'journal');
  await page.locator('#screen-journal').getByRole('button', { name: '+ Today' }).click();
  const sheet = page.locator('#sheet-entry');
  await sheet.getByRole('button', { name: '😐 Okay' }).click();
  await sheet.getByLabel('BP top').fill('150');
  await sheet.getByLabel('BP bottom').fill('95');
  await expect(sheet.getByRole('alert')).toContainText('This blood pressure is high for pregnancy (140/90 or higher).');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toBeHidden();
  await expect.poll(() => said.length).toBe(1);
  expect(said[0]).toContain('Rest 15 minutes and measure again');
  await expect(page.locator('#screen-journal').getByText('BP 150/95 ⚠️')).toBeVisible();
});

test('the mood check scores the answers and keeps them on this phone', async ({ page, openApp }) => {
  await openApp(page, { state: setUpState('2026-07-01') });
  await openFrom(page, 'mood');
  const mood = page.locator('#screen-mood');
  await expect(mood.getByText(/Cox, J\.L\., Holden, J\.M\. and Sagovsky, R\. \(1987\)/)).toBeVisible();
  const questions = mood.locator('.mood-q');
  await expect(questions).toHaveCount(10);
  // The second answer of every question.
  for (let i = 0; i < 10; i++) await questions.nth(i).getByRole('button').nth(1).click();
  await mood.getByRole('button', { name: 'See the score' }).click();
  await expect(mood.getByRole('heading', { name: 'Score: 17 of 30' })).toBeVisible();
  await expect(mood.getByRole('heading', { name: 'Please talk to someone today' })).toBeVisible();
  await expect(mood.getByText(/A score of 13 or more means depression is likely/)).toBeVisible();

  const stored = await stateOf(page);
  expect(JSON.stringify(stored)).not.toMatch(/score|harm|"anx"/);
  expect(stored?.checkins).toEqual({ mom: { day: '2026-03-02', at: expect.any(Number) } });
});
