// The photo screens in a DOM, over a real picture store on fake-indexeddb. Picked files are
// real JPEGs made with sharp and decoded by sharp, standing in for the browser's decoder.
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import sharp from 'sharp';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installSimHost, type SimHostCall, type SimHostOptions } from '../../../e2e/simHost';
import { appStore, state } from '../core/appState';
import { setHooks } from '../core/hooks';
import { detectHost, resetHostForTests } from '../core/host';
import { closeSheets, goBack, isSheetOpen, openScreen, resetScreensForTests } from '../core/screens';
import { normalizeState } from '../core/state';
import { openPictureDb } from '../platform/pictureDb';
import { picked, addScan } from './actions';
import { autoGallery, galleryAuto, resetGalleryForTests } from './gallery';
import { GallerySwitches } from './gallerySettings';
import { usePhotoLinks } from './links';
import { makePixStore, PIX_DB, type PixStore } from './pixStore';
import { notSealing } from './pixVault';
import { register } from './register';
import { pendingPick } from './picker';
import { LAST_SLIDE_MS, playPhotos, SLIDE_MS } from './slideshow';
import { usePixStore, useShrinker } from './store';
import { testVault, type TestVault } from './testVault';
import { fakeDialogs, loadPage } from '../ui/testPage';

const NOW = new Date(2026, 2, 2, 10, 0, 0);
// Due 2026-08-01: on 2026-03-02 that is week 18.
const CUR = 18;

async function jpegFile(width: number, height: number, orientation?: number): Promise<File> {
  let img = sharp({ create: { width, height, channels: 3, background: '#c86' } });
  if (orientation) img = img.withMetadata({ orientation });
  const buf = await img.jpeg({ quality: 60 }).toBuffer();
  return new File([new Uint8Array(buf)], 'bump.jpg', { type: 'image/jpeg' });
}

const realJpeg = async (tag: number): Promise<string> => {
  const buf = await sharp({ create: { width: 8, height: 8, channels: 3, background: { r: tag, g: 10, b: 10 } } }).jpeg().toBuffer();
  return `data:image/jpeg;base64,${buf.toString('base64')}`;
};

// Node's stand-in for the browser's decoder: upright from EXIF, scaled inside, never enlarged.
useShrinker(async (file, longest, quality) => {
  const buf = Buffer.from(await file.arrayBuffer());
  const out = await sharp(buf).rotate()
    .resize({ width: longest, height: longest, fit: 'inside', withoutEnlargement: true })
    .jpeg({ quality: Math.round(quality * 100) }).toBuffer();
  return `data:image/jpeg;base64,${out.toString('base64')}`;
});

let pix: PixStore;
let vault: TestVault;
const dialogs = fakeDialogs();
let prompts: string[];
let calls: SimHostCall[];

function page(): void {
  loadPage();
}

function useHost(opts: SimHostOptions | null): void {
  const g = globalThis as unknown as Record<string, unknown>;
  delete g.LullaveeHost;
  resetHostForTests();
  calls = opts ? installSimHost(g, opts) : [];
  detectHost();
}

async function setUp(doc: Record<string, unknown> = {}, pictures: Record<string, string> = {}): Promise<void> {
  const f = new IDBFactory();
  const db = await openPictureDb(PIX_DB, f);
  for (const [k, v] of Object.entries(pictures)) await db.put(k, v);
  db.close();
  pix = makePixStore({ open: () => openPictureDb(PIX_DB, f), vault: () => vault });
  usePixStore(pix);
  await pix.ready;
  appStore().state = normalizeState({
    me: 'mom',
    preg: { mom: 'Ana', partner: 'Sam', baby: '', how: 'due', from: '2026-08-01', embryo: null, due: '2026-08-01' },
    ...doc,
  });
}

const rec = (id: string) => ({ id, day: '2026-02-20', at: 1, by: 'mom' as const });
const text = (sel: string) => document.querySelector(sel)?.textContent ?? '';
const buttons = (root: ParentNode = document) => [...root.querySelectorAll('button')];
const button = (label: string | RegExp, root: ParentNode = document): HTMLButtonElement => {
  const b = buttons(root).find((x) => (typeof label === 'string' ? x.textContent === label : label.test(x.textContent ?? '')));
  if (!b) throw new Error(`no button ${label}: ${buttons(root).map((x) => x.textContent).join(' | ')}`);
  return b;
};
const sheet = () => document.querySelector('#sheet-picture .sheet-panel') as HTMLElement;
const tile = (label: string) => {
  const t = [...document.querySelectorAll<HTMLButtonElement>('#screen-photos .photos-tile, #screen-scans .photos-tile')]
    .find((b) => b.querySelector('.photos-label')?.textContent === label);
  if (!t) throw new Error(`no tile ${label}`);
  return t;
};

beforeEach(async () => {
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  resetScreensForTests();
  resetGalleryForTests();
  page();
  dialogs.clear();
  prompts = [];
  usePhotoLinks({ privateSaved: () => void prompts.push('privateSaved'), lockWarn: () => void prompts.push('lockWarn') });
  setHooks({ sharing: () => false });
  vault = notSealing as TestVault;
  useHost(null);
  register();
  await setUp();
});

afterEach(() => {
  vi.useRealTimers();
  closeSheets();
});

describe('bump photos screen', () => {
  it('starts empty, with this week\'s take button and weeks up to this one to choose from', () => {
    openScreen('photos');
    expect(text('#screen-photos')).toContain('Your first bump photo goes here.');
    expect(button(`📸 Take this week's photo (week ${CUR})`)).toBeTruthy();
    expect(text('#screen-photos')).toContain('tap one to share it with Sam once you share with the other phone.');
    const weeks = [...document.querySelectorAll('#photos-week option')].map((o) => o.textContent);
    expect(weeks[0]).toBe('Week 4');
    expect(weeks.at(-1)).toBe(`Week ${CUR}`);
    expect((document.getElementById('photos-week') as HTMLSelectElement).value).toBe(String(CUR));
  });

  it('keeps the week chosen for another photo when the screen is drawn again, and starts afresh on coming back', async () => {
    openScreen('photos');
    const chooser = () => document.getElementById('photos-week') as HTMLSelectElement;
    chooser().value = '9';
    chooser().dispatchEvent(new Event('change', { bubbles: true }));
    // A photo arriving from the other phone draws the screen again while it shows.
    state().photos['15'] = rec('arrived');
    openScreen('photos');
    expect(chooser().value).toBe('9');
    button('Choose a photo for that week').click();
    expect(pendingPick()).toEqual({ kind: 'photo', wk: 9, priv: true });
    openScreen('photos');
    expect(chooser().value).toBe(String(CUR));
    chooser().value = '9';
    chooser().dispatchEvent(new Event('change', { bubbles: true }));
    openScreen('scans');
    openScreen('photos');
    expect(chooser().value).toBe(String(CUR));
  });

  it('keeps a new photo of an empty week private, upright and small, and says so everywhere', async () => {
    openScreen('photos');
    await picked(await jpegFile(400, 300, 6), { kind: 'photo', wk: CUR, priv: true });
    const p = state().priv.photos[String(CUR)];
    expect(p).toMatchObject({ day: '2026-03-02', at: NOW.getTime(), by: 'mom' });
    const meta = await sharp(Buffer.from(pix.url(p.id)!.split(',')[1], 'base64')).metadata();
    expect([meta.width, meta.height]).toEqual([300, 400]);
    expect(prompts).toEqual(['privateSaved']);
    expect(tile(`Week ${CUR} 🔒`)).toBeTruthy();
    expect(text('.photos-count')).toBe('1 photo · 🔒 1 just on this phone');
    expect(button(`📸 Retake this week's photo (week ${CUR})`)).toBeTruthy();
    expect([...document.querySelectorAll('#photos-week option')].at(-1)?.textContent).toBe(`Week ${CUR} (replace)`);
  });

  it('replaces the shared photo of a week that has only one, and deletes its old picture', async () => {
    await setUp({ photos: { 12: rec('old') } }, { old: await realJpeg(1) });
    await picked(await jpegFile(50, 40), { kind: 'photo', wk: 12, priv: false });
    const now = state().photos['12'];
    expect(now.id).not.toBe('old');
    expect(state().priv.photos).toEqual({});
    await vi.waitFor(() => expect(pix.url('old')).toBeNull());
    expect(prompts).toEqual([]);
  });

  it('tells a picture that can\'t be decoded and changes nothing', async () => {
    const before = JSON.stringify(state());
    await picked(new File(['not a photo'], 'x.jpg', { type: 'image/jpeg' }), { kind: 'photo', wk: 12, priv: true });
    expect(dialogs.alerts[0]).toMatch(/^That photo couldn't be opened \(.+\)$/);
    expect(JSON.stringify(state())).toBe(before);
  });

  it('shows a picture still on its way, without a save button, and leaves it out of the slideshow', async () => {
    await setUp({ photos: { 10: rec('away') } });
    openScreen('photos');
    expect(text('#screen-photos .photos-tile')).toContain('on its way');
    tile('Week 10').click();
    expect(sheet().textContent).toContain('This photo is still on its way from the other phone.');
    expect(buttons(sheet()).map((b) => b.textContent)).not.toContain('⬇ Download');
    closeSheets();
    await setUp({ photos: { 10: rec('away'), 11: rec('away2') } });
    openScreen('photos');
    button('▶ Play them all').click();
    expect(dialogs.alerts).toEqual(['The photos are still on their way from the other phone.']);
  });

  it('puts a week\'s private photo first in the grid and the pair, and has no take button after the birth', async () => {
    const pics = { a: await realJpeg(1), b: await realJpeg(2), c: await realJpeg(3) };
    await setUp({ photos: { 12: rec('b'), 20: rec('c') }, priv: { photos: { 12: rec('a') } } }, pics);
    state().preg!.born = '2026-02-28';
    openScreen('photos');
    expect([...document.querySelectorAll('.photos-label')].map((l) => l.textContent)).toEqual(['Week 12 🔒', 'Week 12', 'Week 20']);
    expect((document.querySelector('.photos-pair-pic') as HTMLImageElement).src).toBe(pics.a);
    expect(document.querySelector('.photos-take')).toBeNull();
    expect(document.getElementById('photos-week')).toBeNull();
  });
});

describe('the photo sheet', () => {
  beforeEach(async () => {
    await setUp({ photos: { 12: rec('shared12') }, priv: { photos: { 12: rec('priv12'), 14: rec('priv14') } } }, {
      shared12: await realJpeg(1), priv12: await realJpeg(2), priv14: await realJpeg(3),
    });
    openScreen('photos');
  });

  it('moving a private photo onto a shared one asks, then the old shared picture goes', async () => {
    tile('Week 12 🔒').click();
    expect(sheet().textContent).toContain('🔒 Just on this phone.');
    dialogs.confirm = false;
    button('👥 Share with Sam', sheet()).click();
    expect(dialogs.confirms).toEqual(["There's already a shared week 12 photo. Replace it with this one?"]);
    expect(state().photos['12'].id).toBe('shared12');
    dialogs.confirm = true;
    button('👥 Share with Sam', sheet()).click();
    expect(state().photos['12'].id).toBe('priv12');
    expect(state().priv.photos['12']).toBeUndefined();
    expect(isSheetOpen('picture')).toBe(false);
    await vi.waitFor(() => expect(pix.url('shared12')).toBeNull());
    expect([...document.querySelectorAll('.photos-label')].map((l) => l.textContent)).toEqual(['Week 12', 'Week 14 🔒']);
  });

  it.each([
    ['not sharing: asks nothing', false, []],
    ['sharing: asks first', true, ["Keep this photo just on this phone? It comes off Sam's phone."]],
  ])('moving a shared photo to private while %s', async (_w, sharing, want) => {
    setHooks({ sharing: () => sharing });
    await setUp({ photos: { 20: rec('s20') } }, { s20: await realJpeg(4) });
    openScreen('photos');
    tile('Week 20').click();
    expect(sheet().textContent).toContain(sharing ? '👥 Shared with Sam.' : '👥 Shared with Sam once you share with the other phone.');
    button('🔒 Keep just on this phone', sheet()).click();
    expect(dialogs.confirms).toEqual(want);
    expect(state().priv.photos['20'].id).toBe('s20');
    expect(prompts).toEqual(['privateSaved']);
  });

  it('moving seals the picture of a photo that became private, and stores it plain when it is shared again', async () => {
    vault = await testVault(true);
    await setUp({ photos: { 20: rec('s20') } }, { s20: await realJpeg(4) });
    openScreen('photos');
    tile('Week 20').click();
    button('🔒 Keep just on this phone', sheet()).click();
    await vi.waitFor(() => expect(pix.sealedIds().has('s20')).toBe(true));
    tile('Week 20 🔒').click();
    button('👥 Share with Sam', sheet()).click();
    await vi.waitFor(() => expect(pix.sealedIds().has('s20')).toBe(false));
    expect(pix.url('s20')).toBeTruthy();
  });

  it.each([
    ['a private photo', 'Week 14 🔒', false, 'Delete the week 14 photo?'],
    ['a shared photo while sharing', 'Week 12', true, 'Delete the week 12 photo from both phones?'],
  ])('deleting %s asks, then record and picture go', async (_w, label, sharing, q) => {
    setHooks({ sharing: () => sharing });
    tile(label).click();
    button('Delete this photo', sheet()).click();
    expect(dialogs.confirms).toEqual([q]);
    const id = sharing ? 'shared12' : 'priv14';
    expect(JSON.stringify(state())).not.toContain(id);
    await vi.waitFor(() => expect(pix.url(id)).toBeNull());
  });

  it('Replace closes the sheet and opens the picker for the same week and kind', () => {
    const opened = vi.fn();
    tile('Week 12').click();
    document.addEventListener('click', (e) => { if ((e.target as HTMLElement).id === 'photos-picker') opened(); });
    button('Replace', sheet()).click();
    expect(isSheetOpen('picture')).toBe(false);
    expect(opened).toHaveBeenCalledOnce();
    expect(pendingPick()).toEqual({ kind: 'photo', wk: 12, priv: false });
  });
});

describe('saving to the gallery', () => {
  beforeEach(async () => {
    await setUp({ photos: { 12: rec('s12') }, priv: { photos: { 14: rec('p14') }, saved: { s12: 5 } } }, {
      s12: await realJpeg(1), p14: await realJpeg(2),
    });
  });

  it('the web copy always offers a download', () => {
    openScreen('photos');
    tile('Week 12').click();
    expect(button('⬇ Download', sheet()).disabled).toBe(false);
  });

  it('with a host, saves the base64 under the file name, marks it and warns about the screen lock for a private one', () => {
    useHost({});
    openScreen('photos');
    tile('Week 12').click();
    expect(button('✓ In your gallery', sheet()).disabled).toBe(true);
    closeSheets();
    tile('Week 14 🔒').click();
    button('⬇ Save to phone', sheet()).click();
    const save = calls.find((c) => c.op === 'saveToGallery');
    expect(save?.args).toEqual(['Lullavee-week14-p14.jpg', pix.url('p14')!.split(',')[1]]);
    expect(state().priv.saved.p14).toBe(NOW.getTime());
    expect(button('✓ In your gallery', sheet()).disabled).toBe(true);
    expect(prompts).toEqual(['lockWarn']);
  });

  it('asks for the gallery permission first when the host has none', () => {
    useHost({ galleryAllowed: false });
    openScreen('photos');
    tile('Week 14 🔒').click();
    button('⬇ Save to phone', sheet()).click();
    expect(dialogs.alerts).toEqual(['Allow Lullavee to save to your gallery, then tap Save again.']);
    expect(calls.some((c) => c.op === 'saveToGallery')).toBe(false);
  });
});

describe('automatic gallery saving', () => {
  it('turned on for private photos with three here and the question refused: none goes, a fourth later does', async () => {
    useHost({});
    const pics = { a: await realJpeg(1), b: await realJpeg(2), c: await realJpeg(3), d: await realJpeg(4) };
    await setUp({ priv: { photos: { 10: rec('a'), 11: rec('b'), 12: rec('c') } } }, pics);
    dialogs.confirm = false;
    galleryAuto('priv', true);
    expect(dialogs.confirms).toEqual(['Save the 3 🔒 private bump photos already in Lullavee too?']);
    expect(state().priv.saved).toEqual({ a: 0, b: 0, c: 0 });
    expect(state().priv.gallery).toEqual({ priv: true });
    expect(prompts).toEqual(['lockWarn']);
    expect(calls.filter((c) => c.op === 'saveToGallery')).toEqual([]);

    await pix.put('d', pics.d, true);
    state().priv.photos['13'] = rec('d');
    autoGallery();
    expect(calls.filter((c) => c.op === 'saveToGallery').map((c) => c.args[0])).toEqual(['Lullavee-week13-d.jpg']);
    galleryAuto('priv', false);
    expect(state().priv.gallery).toEqual({});
  });

  it('Settings\' switches are there only with a host and go through the same road', async () => {
    const { render } = await import('preact');
    const box = document.createElement('div');
    document.body.append(box);
    render(<GallerySwitches />, box);
    expect(box.textContent).toBe('');
    useHost({});
    render(<GallerySwitches />, box);
    const shared = box.querySelector<HTMLInputElement>('#gallery-shared')!;
    expect(box.querySelector('label[for="gallery-shared"]')?.textContent).toBe('Save shared bump photos to my gallery automatically');
    shared.click();
    expect(state().priv.gallery).toEqual({ shared: true });
    shared.click();
    expect(state().priv.gallery).toEqual({});
  });

  it('tells a failure once a run', async () => {
    useHost({});
    await setUp({ photos: { 10: rec('a') }, priv: { gallery: { shared: true } } }, { a: await realJpeg(1) });
    (globalThis as unknown as { LullaveeHost: { saveToGallery: () => void } }).LullaveeHost.saveToGallery = () => {
      throw new Error('the album is full');
    };
    autoGallery();
    autoGallery();
    expect(dialogs.alerts).toEqual(['Some bump photos couldn\'t be saved to your gallery: the album is full']);
  });
});

describe('the slideshow', () => {
  it('shows each photo 900 ms, the last 2500 ms, round again, and Back stops it', async () => {
    await setUp({ photos: { 10: rec('a'), 20: rec('b') } }, { a: await realJpeg(1), b: await realJpeg(2) });
    openScreen('photos');
    vi.useFakeTimers({ now: NOW });
    button('▶ Play them all').click();
    const week = () => text('#slideshow .photos-show-week');
    expect(document.getElementById('slideshow')!.hidden).toBe(false);
    expect(week()).toBe('Week 10');
    vi.advanceTimersByTime(SLIDE_MS - 1);
    expect(week()).toBe('Week 10');
    vi.advanceTimersByTime(1);
    expect(week()).toBe('Week 20');
    vi.advanceTimersByTime(LAST_SLIDE_MS - 1);
    expect(week()).toBe('Week 20');
    vi.advanceTimersByTime(1);
    expect(week()).toBe('Week 10');
    expect(goBack()).toBe(true);
    expect(document.getElementById('slideshow')!.hidden).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows a single photo again every 2500 ms until tapped', async () => {
    await setUp({ photos: { 10: rec('a') } }, { a: await realJpeg(1) });
    openScreen('photos');
    vi.useFakeTimers({ now: NOW });
    playPhotos();
    vi.advanceTimersByTime(SLIDE_MS);
    expect(text('#slideshow .photos-show-week')).toBe('Week 10');
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(LAST_SLIDE_MS - SLIDE_MS);
    expect(text('#slideshow .photos-show-week')).toBe('Week 10');
    (document.querySelector('#slideshow .photos-show') as HTMLElement).click();
    expect(document.getElementById('slideshow')!.hidden).toBe(true);
  });
});

describe('ultrasounds', () => {
  it('adds one for this week, opens its sheet, and applies a week and note as they change', async () => {
    openScreen('scans');
    expect(text('#screen-scans')).toContain('Ultrasounds are shared with Sam once you share with the other phone.');
    await addScan(await realJpeg(9));
    const [key, r] = Object.entries(state().scans)[0];
    expect(r).toMatchObject({ wk: CUR, day: '2026-03-02', note: '', by: 'mom' });
    expect(r.id).not.toBe(key);
    expect(isSheetOpen('picture')).toBe(true);
    expect(text('#picture-title')).toBe(`Ultrasound, week ${CUR}`);
    expect(sheet().textContent).toContain('Added March 2 by Ana.');

    const wk = document.getElementById('scan-week') as HTMLSelectElement;
    wk.value = '';
    wk.dispatchEvent(new Event('change', { bubbles: true }));
    expect(state().scans[key].wk).toBeNull();
    expect(text('#picture-title')).toBe('Ultrasound');
    expect(tile('Mar 2')).toBeTruthy();

    const note = document.getElementById('scan-note') as HTMLTextAreaElement;
    note.value = '   The anatomy scan  ';
    button('Done', sheet()).click();
    expect(state().scans[key].note).toBe('The anatomy scan');
    expect(isSheetOpen('picture')).toBe(false);
  });

  it('after the birth a new one has no week; deleting asks in the words of the sharing state', async () => {
    state().preg!.born = '2026-02-28';
    setHooks({ sharing: () => true });
    openScreen('scans');
    await addScan(await realJpeg(9));
    const [key, r] = Object.entries(state().scans)[0];
    expect(r.wk).toBeNull();
    button('Delete', sheet()).click();
    expect(dialogs.confirms).toEqual(['Delete this ultrasound picture from both phones?']);
    expect(state().scans[key]).toBeUndefined();
    await vi.waitFor(() => expect(pix.url(r.id)).toBeNull());
    expect(text('#screen-scans')).toContain('Your ultrasound pictures go here');
  });

  it('saves under the ultrasound file name, with or without a week', async () => {
    useHost({});
    await setUp({ scans: { k1: { id: 'i1', wk: 20, day: '2026-02-01', note: '', at: 2, by: 'partner' }, k2: { id: 'i2', wk: null, day: '2026-02-02', note: '', at: 1, by: 'mom' } } },
      { i1: await realJpeg(1), i2: await realJpeg(2) });
    openScreen('scans');
    tile('Week 20').click();
    expect(sheet().textContent).toContain('by Sam.');
    button('⬇ Save to phone', sheet()).click();
    closeSheets();
    tile('Feb 2').click();
    button('⬇ Save to phone', sheet()).click();
    expect(calls.filter((c) => c.op === 'saveToGallery').map((c) => c.args[0])).toEqual([
      'Lullavee-ultrasound-week20-i1.jpg', 'Lullavee-ultrasound-i2.jpg',
    ]);
    expect(prompts).toEqual([]);
  });
});
