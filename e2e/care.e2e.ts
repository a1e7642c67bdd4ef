import { readFile } from 'node:fs/promises';
import ICAL from 'ical.js';
import type { Page } from '@playwright/test';
import { test, expect, hostCalls, setUpState, stateOf } from './fixtures';

// Opens a screen the way a tapped notification does.
const openFrom = (page: Page, name: string) =>
  page.evaluate((n) => (globalThis as unknown as { lullavee: { openFromReminder(s: string): void } }).lullavee.openFromReminder(n), name);

// Opens a screen the way a grown-up finds it: from home's menu.
async function openFromMenu(page: Page, name: string): Promise<void> {
  await page.locator('#menu-btn').click();
  await page.locator(`#sheet-menu [data-go="${name}"]`).first().click();
}

const TITLE = 'Anatomy, 20 weeks; room 3 \\ 🍼';

async function addAppointment(page: Page): Promise<void> {
  await openFromMenu(page, 'appts');
  await expect(page.getByRole('heading', { name: 'Appointments' })).toBeVisible();
  await expect(page.getByText('No appointments coming up. Add the next one, and both phones get a reminder.')).toBeVisible();
  await page.getByRole('button', { name: '+ Add an appointment' }).click();
  const sheet = page.locator('#sheet-appt');
  await expect(sheet.getByRole('heading', { name: 'New appointment' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet.getByRole('alert')).toHaveText('Add the day and time.');
  await sheet.getByRole('button', { name: '🖥️ Ultrasound' }).click();
  await sheet.getByLabel('What').fill(TITLE);
  await sheet.getByLabel('Day').fill('2026-03-10');
  await sheet.getByLabel('Time').fill('09:30');
  await sheet.getByLabel('Questions to ask').fill('Is the placenta fine?\nHeartbeat, too');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toBeHidden();
  await expect(page.locator('#screen-appts').getByText(TITLE)).toBeVisible();
  await expect(page.locator('#screen-appts').getByText('❓ Is the placenta fine?…')).toBeVisible();
}

test('an appointment added, listed and exported as a calendar file', async ({ page, openApp }) => {
  await openApp(page, { state: setUpState('2026-08-01') });
  await addAppointment(page);

  await page.locator('#screen-appts').getByRole('button', { name: new RegExp('Anatomy, 20 weeks') }).click();
  const download = page.waitForEvent('download');
  await page.locator('#sheet-appt').getByRole('button', { name: '📅 Add to my calendar' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('appointment.ics');
  const text = await readFile((await file.path())!, 'utf8');
  expect(text.startsWith('BEGIN:VCALENDAR\r\n')).toBe(true);
  expect(text).toContain('\r\nDTSTART:20260310T093000\r\nDTEND:20260310T103000\r\n');
  const event = new ICAL.Event(new ICAL.Component(ICAL.parse(text)).getFirstSubcomponent('vevent')!);
  expect(event.summary).toBe(TITLE);
  expect(event.location).toBe('Dr. Lee');
  expect(event.description).toBe('Questions to ask:\nIs the placenta fine?\nHeartbeat, too');
  expect(event.uid).toMatch(/^[0-9a-z]+@lullavee\.app$/);

  const saved = (await stateOf(page))?.appts as Record<string, Record<string, unknown>>;
  expect(Object.values(saved)).toEqual([expect.objectContaining({
    at: '2026-03-10T09:30', kind: 'scan', title: TITLE, where: 'Dr. Lee', added: { at: expect.any(Number), by: 'mom' },
  })]);
});

test('with a host the calendar app and the alarms get the appointment', async ({ page, openApp }) => {
  await openApp(page, { state: setUpState('2026-08-01'), host: {} });
  await addAppointment(page);
  await page.locator('#screen-appts').getByRole('button', { name: new RegExp('Anatomy, 20 weeks') }).click();
  await page.locator('#sheet-appt').getByRole('button', { name: '📅 Add to my calendar' }).click();
  const calls = await hostCalls(page);
  const cal = calls.filter((c) => c.op === 'addToCalendar');
  const start = await page.evaluate(() => new Date(2026, 2, 10, 9, 30).getTime());
  expect(cal).toEqual([{ op: 'addToCalendar', args: [TITLE, start, start + 3_600_000, 'Dr. Lee', 'Questions to ask:\nIs the placenta fine?\nHeartbeat, too'] }]);
  const lists = calls.filter((c) => c.op === 'setReminders').map((c) => JSON.parse(c.args[0] as string) as { title: string; open: string }[]);
  expect(lists.at(-1)?.some((r) => r.title === `Tomorrow: ${TITLE}` && r.open === 'appts')).toBe(true);
  expect(lists.at(-1)?.some((r) => r.title === `${TITLE} at 9:30 AM`)).toBe(true);
});

test('a tick, an undo within six seconds, and what a reload shows', async ({ page, openApp }) => {
  await openApp(page, { state: setUpState('2026-08-01') });
  await openFromMenu(page, 'care');
  const care = page.locator('#screen-care');
  await expect(care.getByRole('heading', { name: 'Checkups and getting ready' })).toBeVisible();
  const row = (title: string) => care.locator('li', { hasText: title });

  const tick = (title: string, pressed: boolean) => row(title).getByRole('button', { name: 'Done', pressed });

  await tick('Anatomy ultrasound', false).click();
  await expect(care.getByRole('status')).toContainText('✓ Anatomy ultrasound: done');
  await expect(tick('Anatomy ultrasound', true)).toBeVisible();
  await care.getByRole('button', { name: 'Undo' }).click();
  await expect(tick('Anatomy ultrasound', false)).toBeFocused();

  // From the keyboard too: the tick button answers Enter.
  await tick('Dental checkup', false).focus();
  await page.keyboard.press('Enter');
  await expect(care.getByRole('status')).toContainText('Dental checkup: done');
  await page.clock.runFor(6_000);
  await expect(care.getByRole('button', { name: 'Undo' })).toBeHidden();

  await page.reload();
  await page.locator('.screen:not([hidden])').first().waitFor();
  const doc = await stateOf(page);
  expect(doc?.checks).toEqual({ dentist: '2026-03-02' });
  expect(doc?.ticks).toEqual({ dentist: { at: expect.any(Number), by: 'mom' } });
  await openFrom(page, 'care');
  await care.getByRole('group', { name: 'Show' }).getByRole('button', { name: 'Done' }).click();
  await expect(care.locator('li')).toHaveCount(1);
  await expect(row('Dental checkup')).toContainText('done Mar 2');
});
