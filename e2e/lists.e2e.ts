// The lists in a real browser: the safety search as a newcomer uses it, one-tap calls, and the
// birth plan's print preview holding the plan alone.
import { expect, hostCalls, setUpState, test } from './fixtures';
import type { Page } from '@playwright/test';

// Each screen opens as a grown-up opens it: from home's menu.
async function open(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.locator('#sheet-menu').getByRole('button', { name: label }).first().click();
  await expect(page.locator('#sheet-menu')).toBeHidden();
}

test('a newcomer searches "sushi" and reads the answer', async ({ page, openApp }) => {
  await openApp(page, { state: setUpState('2026-08-01') });
  await open(page, 'Is it safe?');
  const safe = page.locator('#screen-safe');
  await expect(safe.getByRole('heading', { name: 'Is it safe?' })).toBeVisible();
  const field = safe.getByPlaceholder('Sushi, coffee, Tylenol, hot tub…');
  await field.click();
  await page.keyboard.type('sushi', { delay: 20 });
  const cards = safe.locator('article');
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('Sushi');
  await expect(cards.first()).toContainText('⚠️ Some kinds, or limit it');
  await expect(cards.first()).toContainText('Skip raw or undercooked fish and shellfish');
  await field.fill('zeppelin');
  await expect(safe.getByText(/^Nothing on the list for that\./)).toBeVisible();
});

test('calls go to the host dialler, and the note points to Settings when a number is missing', async ({ page, openApp }) => {
  const state = setUpState('2026-08-01');
  (state.preg as Record<string, unknown>).doc = { name: 'Dr. Lee', phone: '' };
  await openApp(page, { state, host: {} });
  await open(page, 'When to call');
  const urgent = page.locator('#screen-urgent');
  await expect(urgent.locator('.urgent-calls button')).toHaveText(['📞 911', '📞 Labor & delivery']);
  await expect(urgent.getByText(/for one-tap calls\.$/)).toBeVisible();
  await urgent.getByRole('button', { name: '📞 Labor & delivery' }).click();
  expect((await hostCalls(page)).filter((c) => c.op === 'dial').map((c) => c.args)).toEqual([['+1 555 010 3000']]);
});

test('the print preview of the birth plan holds only the plan', async ({ page, openApp }) => {
  await page.addInitScript(() => {
    const w = globalThis as unknown as { print(): void; __printed: number };
    w.__printed = 0;
    w.print = () => void (w.__printed += 1);
  });
  await openApp(page, { state: setUpState('2026-08-01') });
  await open(page, 'Birth plan');
  const plan = page.locator('#screen-plan');
  const feeding = plan.getByRole('region', { name: '🤱 Feeding' });
  await feeding.getByRole('button', { name: 'No pacifier unless I ask' }).click();
  await feeding.getByRole('button', { name: 'I plan to breastfeed' }).click();
  await feeding.getByLabel('Anything to add').fill('Donor milk is okay\nif needed');
  await plan.getByRole('button', { name: '🖨️ Print or PDF' }).click();
  expect(await page.evaluate(() => (globalThis as unknown as { __printed: number }).__printed)).toBe(1);

  await page.emulateMedia({ media: 'print' });
  await expect(page.locator('#app')).toBeHidden();
  await expect(page.locator('#print-area')).toBeVisible();
  expect(await page.locator('body').innerText()).toBe([
    'Birth preferences: Ana and Sam',
    'Due 2026-08-01',
    'Provider: Dr. Lee',
    '',
    'FEEDING',
    '• I plan to breastfeed',
    '• No pacifier unless I ask',
    'Donor milk is okay',
    'if needed',
    '',
    'These are our preferences. We understand plans can change for the safety of the baby or mom, and we ask to be told why.',
  ].join('\n'));
  await page.emulateMedia({ media: 'screen' });
  await expect(page.locator('#print-area')).toBeHidden();
});

test('names added with Enter keep their vote buttons lined up at the row end, whatever the name length', async ({ page, openApp }) => {
  await openApp(page, { state: setUpState('2026-08-01') });
  await open(page, 'Names');
  const names = page.locator('#screen-names');
  const field = names.getByLabel('A name you like');
  for (const n of ['Bo', 'Maximilian Alexander Bartholo', 'Hazel']) {
    await field.fill(n);
    await field.press('Enter');
  }
  await expect(names.getByRole('button', { name: 'Remove' })).toHaveCount(3);
  const rights = await names.getByRole('button', { name: 'Remove' }).evaluateAll((bs) => bs.map((b) => Math.round(b.getBoundingClientRect().right)));
  expect(new Set(rights).size).toBe(1);
  const card = await names.locator('.card').boundingBox();
  expect(rights[0]).toBeGreaterThan(card!.x + card!.width - 40);
});
