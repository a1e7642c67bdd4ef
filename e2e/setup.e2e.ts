// A newcomer sets up a pregnancy in real Chromium: the welcome, Save's checks, what survives a
// reload, the week screen from week 4 to 42, names shown as plain text, Settings and About.
import { test, expect, hostCalls, setUpState, stateOf } from './fixtures';

const EVIL = '<img src=x onerror=alert(1)>';

test('a newcomer sets up a pregnancy, and it is still there after a reload', async ({ page, openApp }) => {
  const dialogs: string[] = [];
  page.on('dialog', (d) => { dialogs.push(d.message()); void d.dismiss(); });
  await openApp(page);
  await expect(page.getByRole('heading', { name: 'Welcome to Lullavee' })).toBeVisible();
  await expect(page.locator('#screen-setup').getByRole('button', { name: 'Back' })).toHaveCount(0);
  // The ring's picture is really there.
  const art = page.locator('#screen-setup .ring-art');
  await expect(art).toHaveAttribute('src', 'img/week-20.jpg');
  expect(await art.evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth))).toBe(480);

  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('alert')).toHaveText('Choose whose phone this is: it decides whose tips you see.');
  await page.getByRole('button', { name: "I'm the one who's pregnant" }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('alert')).toHaveText("Add the name of the one who's pregnant.");
  await page.getByLabel("Name of the one who's pregnant").fill(EVIL);
  await page.getByLabel("Partner's name").fill('Sam');
  await page.getByLabel('Due date').fill('2026-08-01');
  await expect(page.locator('#setup-due')).toHaveText('Due Saturday, August 1, 2026. Today: 18 weeks, 2 days.');
  expect(await stateOf(page)).toBeNull();
  await page.getByRole('button', { name: 'Save' }).click();

  await expect(page.locator('#screen-home')).toBeVisible();
  const saved = await stateOf(page);
  expect(saved).toMatchObject({ me: 'mom', preg: { mom: EVIL, partner: 'Sam', due: '2026-08-01', how: 'due' } });

  await page.reload();
  await expect(page.locator('#screen-home')).toBeVisible();
  await expect(page.locator('#screen-home')).toContainText(EVIL);
  expect(await page.locator('img[src="x"]').count()).toBe(0);
  expect(dialogs).toEqual([]);
});

test('the week screen steps from week 4 to 42, stopping at both ends', async ({ page, openApp }) => {
  await openApp(page, { state: setUpState('2026-08-01') });
  await page.locator('#menu-btn').click();
  await page.locator('#sheet-menu [data-go="week"]').click();
  const week = page.locator('#screen-week');
  await expect(week.getByRole('heading', { level: 1 })).toHaveText('Week 18');
  const prev = week.getByRole('button', { name: 'Previous week' });
  const next = week.getByRole('button', { name: 'Next week' });
  for (let w = 17; w >= 4; w--) {
    await prev.click();
    await expect(week.getByRole('heading', { level: 1 })).toHaveText(`Week ${w}`);
  }
  await expect(prev).toBeDisabled();
  await expect(week.locator('.week-nav button')).toHaveText(['Week 5 ›']);
  await expect(week.locator('.week-size')).toContainText('The size of a poppy seed');
  for (let w = 5; w <= 42; w++) {
    await next.click();
    await expect(week.getByRole('heading', { level: 1 })).toHaveText(`Week ${w}`);
  }
  await expect(next).toBeDisabled();
  await expect(week.locator('.week-nav button')).toHaveText(['‹ Week 41']);
  await expect(week.locator('.week-dates')).toHaveText('Aug 15 – Aug 21 · trimester 3');
  await week.getByRole('button', { name: '‹ Week 41' }).click();
  await expect(week.getByRole('heading', { level: 1 })).toHaveText('Week 41');
  await week.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('#screen-home')).toBeVisible();
});

test('names typed as markup stay plain text on the week screen and in Settings', async ({ page, openApp }) => {
  const state = setUpState('2026-08-01');
  (state.preg as Record<string, unknown>).partner = EVIL;
  (state.preg as Record<string, unknown>).baby = EVIL;
  await openApp(page, { state });
  await page.evaluate(() => {
    const b = document.createElement('button');
    b.dataset.week = '20';
    document.body.append(b);
    b.click();
    b.remove();
  });
  const week = page.locator('#screen-week');
  await expect(week.getByRole('heading', { name: `For ${EVIL}` })).toBeVisible();
  await expect(week.getByRole('heading', { name: `How ${EVIL} is forming` })).toBeVisible();
  await page.locator('#screen-week').getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByLabel("Partner's name")).toHaveValue(EVIL);
  expect(await page.locator('img[src="x"]').count()).toBe(0);
});

test('Settings keeps the menu look on this phone and leads to About and back', async ({ page, openApp }) => {
  await openApp(page, { state: setUpState('2026-08-01'), host: { notifyAllowed: false, version: '1.4.0' } });
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.locator('#screen-setup').getByRole('heading', { level: 1 })).toHaveText('Settings');
  await expect(page.getByText('Lullavee 1.4.0')).toBeVisible();
  await page.getByRole('button', { name: '🔔 Turn on reminders' }).click();
  expect((await hostCalls(page)).map((c) => c.op)).toContain('askNotify');
  await page.getByRole('button', { name: 'Color bars' }).click();
  await expect(page.locator('html')).toHaveAttribute('data-look', 'bars');
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('data-look', 'bars');
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'ℹ️ About Lullavee' }).click();
  await expect(page.locator('#screen-about').getByRole('heading', { level: 1 })).toHaveText('About Lullavee');
  await expect(page.locator('#screen-about li')).toHaveCount(10);
  await page.locator('#screen-about').getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('#screen-setup').getByRole('heading', { level: 1 })).toHaveText('Settings');
});

test('the ring on home grows its weeks in, and stays still when the phone asks for less motion', async ({ page, openApp }) => {
  const animation = () => page.locator('#screen-home .ring-now').evaluate((el) => getComputedStyle(el).animationName);
  await openApp(page, { state: setUpState('2026-08-01') });
  await expect(page.locator('#screen-home .ring-now')).toHaveAttribute('data-dot', '18');
  expect(await animation()).toBe('ring-grow');
  await page.emulateMedia({ reducedMotion: 'reduce' });
  expect(await animation()).toBe('none');
});

test('on a 360 px phone the size line breaks only between length and weight, and the keyboard keeps its place at the last week', async ({ page, openApp }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await openApp(page, { state: setUpState('2026-08-01') });
  const week = page.locator('#screen-week');
  for (const w of [20, 33, 42]) {
    await page.evaluate((wk) => {
      const b = document.createElement('button');
      b.dataset.week = String(wk);
      document.body.append(b);
      b.click();
      b.remove();
    }, w);
    await expect(week.getByRole('heading', { level: 1 })).toHaveText(`Week ${w}`);
    const lines = await week.locator('.week-size-part').evaluateAll((els) => els.map((el) => el.getClientRects().length));
    expect(lines).toEqual([1, 1]);
  }
  await week.getByRole('button', { name: '‹ Week 41' }).click();
  await week.getByRole('button', { name: 'Next week' }).focus();
  await page.keyboard.press('Enter');
  await expect(week.getByRole('heading', { level: 1 })).toHaveText('Week 42');
  await expect(week.getByRole('button', { name: 'Previous week' })).toBeFocused();
});
