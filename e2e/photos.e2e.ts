import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { test, expect, DEFAULT_NOW, setUpState } from './fixtures';

const fixture = (name: string) => fileURLToPath(new URL(`./fixtures/${name}`, import.meta.url));
// Stored 4000×3000, EXIF orientation 6: upright it is 3000×4000, red above and blue below.
const SIDEWAYS = fixture('bump-4000x3000-exif6.jpg');
const SMALL = fixture('small-300x200.jpg');
// Due 2026-08-01: on the fixtures' day, 2026-03-02, that is week 18.
const DUE = '2026-08-01';
const WEEK = 18;

/** Opens a screen the way a grown-up would: from home's menu. */
async function goTo(page: Page, name: 'photos' | 'scans'): Promise<void> {
  await page.locator('#menu-btn').click();
  await page.locator(`#sheet-menu [data-go="${name}"]`).first().click();
  await expect(page.locator(`#screen-${name}`)).toBeVisible();
}

async function pick(page: Page, tap: () => Promise<void>, file: string | { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await tap();
  await (await chooser).setFiles(file);
}

/** Every entry of the picture database, as stored. */
function storedPictures(page: Page): Promise<Record<string, string>> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((res, rej) => {
      const r = indexedDB.open('lullavee', 1);
      r.onsuccess = () => res(r.result);
      r.onerror = () => rej(r.error);
    });
    const os = db.transaction('pix').objectStore('pix');
    const got = <T,>(r: IDBRequest<T>) => new Promise<T>((res) => { r.onsuccess = () => res(r.result); });
    const [keys, values] = await Promise.all([got(os.getAllKeys()), got(os.getAll())]);
    db.close();
    return Object.fromEntries(keys.map((k, i) => [String(k), String(values[i])]));
  });
}

interface Decoded { jpeg: boolean; width: number; height: number; top: number[]; bottom: number[] }

/** Decodes a stored picture in the page: its size, whether its bytes are a whole JPEG, and the
 * colour near its top and bottom. */
function decode(page: Page, dataUrl: string): Promise<Decoded> {
  return page.evaluate(async (url) => {
    const bin = atob(url.slice(url.indexOf(',') + 1));
    const bytes = Uint8Array.from(bin, (c) => c.charCodeAt(0));
    const n = bytes.length;
    const jpeg = url.startsWith('data:image/jpeg;base64,') && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[n - 2] === 0xff && bytes[n - 1] === 0xd9;
    const bmp = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }));
    const c = document.createElement('canvas');
    c.width = bmp.width;
    c.height = bmp.height;
    const ctx = c.getContext('2d')!;
    ctx.drawImage(bmp, 0, 0);
    const at = (y: number) => [...ctx.getImageData(Math.floor(bmp.width / 2), y, 1, 1).data.slice(0, 3)];
    return { jpeg, width: bmp.width, height: bmp.height, top: at(5), bottom: at(bmp.height - 5) };
  }, dataUrl);
}

const reddish = ([r, g, b]: number[]) => r > 150 && g < 90 && b < 90;
const bluish = ([r, , b]: number[]) => b > 150 && r < 90;

async function newPicture(page: Page, before: Record<string, string>): Promise<string> {
  let id = '';
  await expect.poll(async () => {
    const now = await storedPictures(page);
    id = Object.keys(now).find((k) => !(k in before)) ?? '';
    return id;
  }).not.toBe('');
  return (await storedPictures(page))[id];
}

test('a bump photo from the file chooser is kept upright and small, private at first, and comes back after a reload', async ({ page, openApp }) => {
  await openApp(page, { state: setUpState(DUE) });
  await goTo(page, 'photos');
  await expect(page.getByText('Your first bump photo goes here.', { exact: false })).toBeVisible();

  await pick(page, () => page.getByRole('button', { name: `📸 Take this week's photo (week ${WEEK})` }).click(), SIDEWAYS);
  const tile = page.locator('#screen-photos .photos-tile', { hasText: `Week ${WEEK}` });
  await expect(tile).toContainText('🔒');
  await expect(page.locator('.photos-count')).toHaveText('1 photo · 🔒 1 just on this phone');

  const pictures = await storedPictures(page);
  expect(Object.keys(pictures)).toHaveLength(1);
  const stored = await decode(page, Object.values(pictures)[0]);
  expect(stored.jpeg).toBe(true);
  expect([stored.width, stored.height]).toEqual([450, 600]);
  expect(reddish(stored.top)).toBe(true);
  expect(bluish(stored.bottom)).toBe(true);

  // A small picture for another week is never enlarged.
  await page.getByLabel('Add a photo for another week').selectOption(String(10));
  await pick(page, () => page.getByRole('button', { name: 'Choose a photo for that week' }).click(), SMALL);
  const small = await decode(page, await newPicture(page, pictures));
  expect([small.jpeg, small.width, small.height]).toEqual([true, 300, 200]);

  await page.reload();
  await page.locator('.screen:not([hidden])').first().waitFor();
  await goTo(page, 'photos');
  await expect(tile).toContainText('🔒');
  await expect(tile.locator('img')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
  await expect(page.locator('.photos-count')).toHaveText('2 photos · 🔒 2 just on this phone');
});

test('a photo is shared and kept just on this phone again, an ultrasound gets its note, and the slideshow stops with back', async ({ page, openApp }) => {
  const dialogs: string[] = [];
  page.on('dialog', (d) => { dialogs.push(d.message()); void d.accept(); });
  await openApp(page, { state: setUpState(DUE) });
  await goTo(page, 'photos');
  await pick(page, () => page.getByRole('button', { name: `📸 Take this week's photo (week ${WEEK})` }).click(), SIDEWAYS);
  const tile = page.locator('#screen-photos .photos-tile', { hasText: `Week ${WEEK}` });
  await expect(tile).toContainText('🔒');

  await tile.click();
  const sheet = page.locator('#sheet-picture');
  await expect(sheet).toContainText('🔒 Just on this phone.');
  await sheet.getByRole('button', { name: '👥 Share with Sam' }).click();
  await expect(sheet).toBeHidden();
  await expect(tile).not.toContainText('🔒');
  const shared = await page.evaluate(() => JSON.parse(localStorage.getItem('wrenbee') ?? '{}') as { photos: Record<string, unknown> });
  expect(Object.keys(shared.photos)).toEqual([String(WEEK)]);

  await tile.click();
  await expect(sheet).toContainText('👥 Shared with Sam once you share with the other phone.');
  await sheet.getByRole('button', { name: '🔒 Keep just on this phone' }).click();
  await expect(tile).toContainText('🔒');
  const kept = await page.evaluate(() => ({
    main: JSON.parse(localStorage.getItem('wrenbee') ?? '{}') as { photos: Record<string, unknown> },
    priv: JSON.parse(localStorage.getItem('wrenbee-priv') ?? '{}') as { photos: Record<string, unknown> },
  }));
  expect(kept.main.photos).toEqual({});
  expect(Object.keys(kept.priv.photos)).toEqual([String(WEEK)]);
  expect(dialogs).toEqual([]);

  // A second photo brings the pair and the slideshow.
  await page.getByLabel('Add a photo for another week').selectOption('10');
  await pick(page, () => page.getByRole('button', { name: 'Choose a photo for that week' }).click(), SMALL);
  await expect(page.getByRole('heading', { name: 'Then and now' })).toBeVisible();
  await page.clock.pauseAt(new Date(DEFAULT_NOW.getTime() + 10 * 60_000));
  await page.getByRole('button', { name: '▶ Play them all' }).click();
  const show = page.locator('#slideshow');
  await expect(show).toBeVisible();
  await expect(show.locator('.photos-show-week')).toHaveText('Week 10');
  await page.clock.runFor(899);
  await expect(show.locator('.photos-show-week')).toHaveText('Week 10');
  await page.clock.runFor(1);
  await expect(show.locator('.photos-show-week')).toHaveText(`Week ${WEEK}`);
  await page.clock.runFor(2500);
  await expect(show.locator('.photos-show-week')).toHaveText('Week 10');
  // The system back, as the host calls it.
  expect(await page.evaluate(() => (globalThis as unknown as { lullavee: { goBack(): boolean } }).lullavee.goBack())).toBe(true);
  await expect(show).toBeHidden();
  await expect(page.locator('#screen-photos')).toBeVisible();
  await page.clock.resume();

  await page.locator('#screen-photos [data-back]').first().click();
  await goTo(page, 'scans');
  await pick(page, () => page.getByRole('button', { name: '📸 Add an ultrasound picture' }).click(), SIDEWAYS);
  await expect(sheet.getByRole('heading')).toHaveText(`Ultrasound, week ${WEEK}`);
  await expect(sheet).toContainText('Added March 2 by Ana.');
  await sheet.getByLabel('A note').fill('  The anatomy scan: a wave hello!  ');
  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect(sheet).toBeHidden();
  const scans = await page.evaluate(() => (JSON.parse(localStorage.getItem('wrenbee') ?? '{}') as { scans: Record<string, { id: string; wk: number; note: string }> }).scans);
  const [scan] = Object.values(scans);
  expect(scan).toMatchObject({ wk: WEEK, note: 'The anatomy scan: a wave hello!' });
  const big = await decode(page, (await storedPictures(page))[scan.id]);
  expect([big.width, big.height]).toEqual([750, 1000]);

  await page.locator('#screen-scans .photos-tile', { hasText: `Week ${WEEK}` }).click();
  await expect(sheet.getByLabel('A note')).toHaveValue('The anatomy scan: a wave hello!');
  await expect(sheet.getByLabel('Week of the pregnancy it was taken')).toHaveValue(String(WEEK));
  const download = page.waitForEvent('download');
  await sheet.getByRole('button', { name: '⬇ Download' }).click();
  expect((await download).suggestedFilename()).toBe(`Lullavee-ultrasound-week${WEEK}-${scan.id}.jpg`);
});

test('a file that is no picture is told and changes nothing', async ({ page, openApp }) => {
  const dialogs: string[] = [];
  page.on('dialog', (d) => { dialogs.push(d.message()); void d.accept(); });
  await openApp(page, { state: setUpState(DUE) });
  await goTo(page, 'photos');
  await pick(page, () => page.getByRole('button', { name: `📸 Take this week's photo (week ${WEEK})` }).click(),
    { name: 'bump.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not a photo at all') });
  await expect.poll(() => dialogs.length).toBe(1);
  expect(dialogs[0]).toMatch(/^That photo couldn't be opened \(.+\)$/);
  expect(await storedPictures(page)).toEqual({});
  await expect(page.getByText('Your first bump photo goes here.', { exact: false })).toBeVisible();
});

test('a browser that refuses the picture database is told once, and the rest of the app goes on', async ({ page, openApp }) => {
  const dialogs: string[] = [];
  page.on('dialog', (d) => { dialogs.push(d.message()); void d.accept(); });
  await page.addInitScript(() => {
    Object.defineProperty(globalThis, 'indexedDB', {
      configurable: true,
      get: () => ({ open: () => { throw new DOMException('The user denied permission to access the database.', 'SecurityError'); } }),
    });
  });
  await openApp(page, { state: setUpState(DUE) });
  await expect.poll(() => dialogs).toEqual([
    "Lullavee couldn't open its photo storage, so photos won't show or share: this browser refused the photo database: The user denied permission to access the database.",
  ]);
  await goTo(page, 'photos');
  await expect(page.getByText('Your first bump photo goes here.', { exact: false })).toBeVisible();
});

test('by keyboard: a moved photo keeps focus on its tile, the slideshow holds Tab, and under reduced motion it only cuts', async ({ page, openApp }) => {
  page.on('dialog', (d) => void d.accept());
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openApp(page, { state: setUpState(DUE) });
  await goTo(page, 'photos');
  await pick(page, () => page.getByRole('button', { name: `📸 Take this week's photo (week ${WEEK})` }).click(), SMALL);
  const tile = page.getByRole('button', { name: `Week ${WEEK}, just on this phone` });
  await expect(tile).toBeVisible();
  await page.getByLabel('Add a photo for another week').selectOption('10');
  await pick(page, () => page.getByRole('button', { name: 'Choose a photo for that week' }).click(), SMALL);
  await expect(page.locator('.photos-count')).toHaveText('2 photos · 🔒 2 just on this phone');
  await tile.focus();
  await page.keyboard.press('Enter');
  const sheet = page.locator('#sheet-picture');
  await expect(sheet.getByRole('button', { name: '👥 Share with Sam' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('button', { name: `Week ${WEEK}, shared` })).toBeFocused();

  // Deleting takes the tile away; focus goes back to the screen's title, not out of the page.
  await page.keyboard.press('Enter');
  await sheet.getByRole('button', { name: 'Delete this photo' }).click();
  await expect(sheet).toBeHidden();
  await expect(page.locator('#screen-photos h1')).toBeFocused();

  await page.getByLabel('Add a photo for another week').selectOption('12');
  await pick(page, () => page.getByRole('button', { name: 'Choose a photo for that week' }).click(), SMALL);
  await expect(page.locator('.photos-count')).toHaveText('2 photos · 🔒 2 just on this phone');
  await page.clock.pauseAt(new Date(DEFAULT_NOW.getTime() + 10 * 60_000));
  const play = page.getByRole('button', { name: '▶ Play them all' });
  await play.focus();
  await page.keyboard.press('Enter');
  const stop = page.getByRole('button', { name: 'Stop the slideshow' });
  await expect(stop).toBeFocused();
  const pic = page.locator('#slideshow .photos-show-pic');
  expect(await pic.evaluate((el) => getComputedStyle(el).animationName)).toBe('none');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Shift+Tab');
  await expect(stop).toBeFocused();
  await page.clock.runFor(900);
  await expect(page.locator('#slideshow .photos-show-week')).toHaveText('Week 12');
  await expect(stop).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.locator('#slideshow')).toBeHidden();
  await expect(play).toBeFocused();
  await page.clock.resume();

  // An ultrasound's note is kept as its field is left, by Tab or by Escape, and focus goes on.
  await page.locator('#screen-photos [data-back]').first().click();
  await goTo(page, 'scans');
  await pick(page, () => page.getByRole('button', { name: '📸 Add an ultrasound picture' }).click(), SMALL);
  const note = sheet.getByLabel('A note');
  await note.focus();
  await page.keyboard.type('Nuchal scan');
  await page.keyboard.press('Tab');
  await expect(sheet.getByRole('button', { name: '⬇ Download' })).toBeFocused();
  const noteOf = () => page.evaluate(() => Object.values((JSON.parse(localStorage.getItem('wrenbee') ?? '{}') as { scans: Record<string, { note: string }> }).scans)[0]?.note);
  expect(await noteOf()).toBe('Nuchal scan');
  await note.focus();
  await page.keyboard.type(', all well');
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  expect(await noteOf()).toBe('Nuchal scan, all well');
  await expect(page.getByRole('button', { name: '📸 Add an ultrasound picture' })).toBeFocused();
});
