import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { openPictureDb } from '../platform/pictureDb';
import { makePixStore, PIX_DB, type PixStore } from './pixStore';
import { notSealing, type PixVault } from './pixVault';
import { testVault } from './testVault';

const jpeg = (tag: string) => `data:image/jpeg;base64,/9j/${Buffer.from(tag).toString('base64')}`;
const A = jpeg('photo a');
const B = jpeg('photo b');

let factory: IDBFactory;
beforeEach(() => {
  factory = new IDBFactory();
});

const open = () => openPictureDb(PIX_DB, factory);
const storeWith = (vault: PixVault = notSealing): PixStore => makePixStore({ open, vault: () => vault });

async function seed(entries: Record<string, string>): Promise<void> {
  const db = await open();
  for (const [k, v] of Object.entries(entries)) await db.put(k, v);
  db.close();
}

async function raw(): Promise<Record<string, string>> {
  const db = await open();
  const all = Object.fromEntries(await db.readAll());
  db.close();
  return all;
}

describe('reading at start', () => {
  it('gives nothing from url until every picture is read; get waits and then gives it', async () => {
    await seed({ p1: A, p2: B });
    const pix = storeWith();
    expect(pix.url('p1')).toBeNull();
    await expect(pix.get('p1')).resolves.toBe(A);
    expect(pix.url('p2')).toBe(B);
    expect(pix.url('nope')).toBeNull();
  });

  it('makes the "pix" collection of "lullavee" version 1 on a new phone, and keeps what was put across starts', async () => {
    const first = storeWith();
    await first.put('p1', A);
    const names = await new Promise<string[]>((resolve) => {
      const r = factory.open('lullavee');
      r.onsuccess = () => { resolve([String(r.result.version), ...r.result.objectStoreNames]); r.result.close(); };
    });
    expect(names).toEqual(['1', 'pix']);
    const again = storeWith();
    await again.ready;
    expect(again.url('p1')).toBe(A);
  });

  it('deletes for good a sealed picture found while the vault is not sealing', async () => {
    const v = await testVault();
    await seed({ gone: await v.sealPic('gone', A), kept: B });
    const pix = storeWith(notSealing);
    await pix.ready;
    expect(pix.url('gone')).toBeNull();
    expect(pix.url('kept')).toBe(B);
    expect(await raw()).toEqual({ kept: B });
  });

  it('opens sealed pictures while the vault seals, and notes them as sealed', async () => {
    const v = await testVault();
    await seed({ priv: await v.sealPic('priv', A), shared: B });
    const pix = storeWith(v);
    await pix.ready;
    expect(pix.url('priv')).toBe(A);
    expect([...pix.sealedIds()]).toEqual(['priv']);
  });

  it('fails, and every waiting operation with it, when a sealed picture does not open', async () => {
    const v = await testVault();
    // Filed under another id, the seal's binding no longer fits.
    await seed({ moved: await v.sealPic('elsewhere', A), other: B });
    const pix = storeWith(v);
    await expect(pix.ready).rejects.toThrow();
    expect(pix.url('other')).toBeNull();
    await expect(pix.get('other')).rejects.toThrow();
    await expect(pix.put('p3', A)).rejects.toThrow();
  });

  it.each([
    ['has no picture database', null, "this browser can't keep photos"],
    ['refuses it, as a private window does', { open: () => { throw new DOMException('denied', 'SecurityError'); } }, 'this browser refused the photo database: denied'],
  ])('fails with a message when the browser %s', async (_what, f, msg) => {
    const pix = makePixStore({ open: () => openPictureDb(PIX_DB, f as unknown as IDBFactory | null), vault: () => notSealing });
    await expect(pix.ready).rejects.toThrow(msg);
    expect(pix.url('p1')).toBeNull();
  });
});

describe('put', () => {
  it.each([
    ['a PNG data URL', 'data:image/png;base64,iVBORw0KGgo='],
    ['text after the base64', `${A} <b>`],
    ['three "=" at the end', 'data:image/jpeg;base64,/9j/===' ],
    ['no picture at all', 'data:image/jpeg;base64,'],
    ['no text', 42],
  ])('refuses %s before waiting for the store, and stores nothing', async (_what, data) => {
    await seed({ p1: A });
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const pix = makePixStore({ open: async () => { await gate; return open(); }, vault: () => notSealing });
    await expect(pix.put('p1', data)).rejects.toThrow('a photo must be a JPEG data URL');
    release();
    await pix.ready;
    expect(pix.url('p1')).toBe(A);
    expect(await raw()).toEqual({ p1: A });
  });

  it('replaces a picture, sealed or plain as the new call says', async () => {
    const v = await testVault();
    const pix = storeWith(v);
    await pix.put('p1', A, true);
    expect((await raw()).p1).toMatch(/^v1\./);
    await pix.put('p1', B);
    expect(await raw()).toEqual({ p1: B });
    expect(pix.url('p1')).toBe(B);
    expect(pix.sealedIds().has('p1')).toBe(false);
  });

  it('keeps a private picture plain while the vault is not sealing', async () => {
    const pix = storeWith(notSealing);
    await pix.put('p1', A, true);
    expect(await raw()).toEqual({ p1: A });
  });
});

describe('del and prune', () => {
  it('prune keeps only the named pictures; with an empty set it removes every one', async () => {
    await seed({ a: A, b: B, c: A });
    const pix = storeWith();
    await pix.prune(new Set(['b', 'not-here']));
    expect(await raw()).toEqual({ b: B });
    expect(pix.url('a')).toBeNull();
    await pix.prune([]);
    expect(await raw()).toEqual({});
    expect(pix.url('b')).toBeNull();
  });

  it('del removes the picture and its sealed mark', async () => {
    const v = await testVault();
    const pix = storeWith(v);
    await pix.put('p1', A, true);
    await pix.del('p1');
    expect(pix.url('p1')).toBeNull();
    expect(pix.sealedIds().size).toBe(0);
    expect(await raw()).toEqual({});
  });
});

describe('reseal', () => {
  it('seals private pictures once the lock is on, and stores shared ones plain again', async () => {
    const v = await testVault(false);
    const pix = storeWith(v);
    await pix.put('priv', A, true);
    await pix.put('shared', B);
    expect(await raw()).toEqual({ priv: A, shared: B });

    v.on = true;
    await pix.reseal(new Set(['priv']));
    let stored = await raw();
    expect(stored.priv).toMatch(/^v1\./);
    expect(await v.openPic('priv', stored.priv)).toBe(A);
    expect(stored.shared).toBe(B);
    expect(pix.url('priv')).toBe(A);

    // The photo became shared, and the other one private.
    await pix.reseal(['shared']);
    stored = await raw();
    expect(stored.priv).toBe(A);
    expect(stored.shared).toMatch(/^v1\./);
    expect([...pix.sealedIds()]).toEqual(['shared']);
    expect(pix.url('shared')).toBe(B);
  });

  it('leaves alone a picture deleted while it was sealing', async () => {
    const v = await testVault();
    const pix = storeWith(v);
    await pix.put('p1', A);
    const resealing = pix.reseal(['p1']);
    const deleting = pix.del('p1');
    await Promise.all([resealing, deleting]);
    expect(await raw()).toEqual({});
  });
});
