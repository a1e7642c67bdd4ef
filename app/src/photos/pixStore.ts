// The picture store: every picture of bump photos and ultrasounds, read into memory once at
// start so screens draw at once. A private photo's picture is stored sealed while the vault
// seals; one that can no longer be opened here (its lock was erased) is dropped when read.
import { isJpegUrl } from '../sharing';
import type { PictureDb } from '../platform/pictureDb';
import type { PixVault } from './pixVault';

export const PIX_DB = { name: 'lullavee', version: 1, collection: 'pix' } as const;

/** The binding a private picture's seal carries, so it opens only under its own id. */
export const pixBinding = (id: string): string => `pix/${id}`;

export interface PixStore {
  /** Completes once every picture is in memory; fails when the database can't be read. */
  readonly ready: Promise<void>;
  /** The plain picture text, at once; nothing until `ready` completes. */
  url(id: string): string | null;
  get(id: string): Promise<string | null>;
  put(id: string, data: unknown, priv?: boolean): Promise<void>;
  del(id: string): Promise<void>;
  prune(keep: Iterable<string>): Promise<void>;
  reseal(privIds: Iterable<string>): Promise<void>;
  /** Ids whose entry is stored sealed (for Settings and tests). */
  sealedIds(): ReadonlySet<string>;
}

export interface PixDeps {
  /** Opens the picture database; a platform without one rejects. */
  open(): Promise<PictureDb>;
  /** Read at each use: the vault may stand in after the store is made. */
  vault(): PixVault;
}

/** Makes the store and starts reading every picture at once. */
export function makePixStore(deps: PixDeps): PixStore {
  const cache = new Map<string, string>();
  const sealed = new Set<string>();
  let db: PictureDb | null = null;
  let loaded = false;

  const ready = (async () => {
    const d = await deps.open();
    const entries = await d.readAll();
    const v = deps.vault();
    // The answer holds for the whole reading, even if the lock is turned on meanwhile.
    const sealing = v.sealing();
    for (const [id, text] of entries) {
      if (!v.isSealed(text)) {
        cache.set(id, text);
      } else if (!sealing) {
        // A private photo locked on the phone this copy came from: its lock and records are gone.
        await d.del(id);
      } else {
        cache.set(id, await v.openPic(id, text));
        sealed.add(id);
      }
    }
    db = d;
    loaded = true;
  })();
  // Start-up reports a failure; nothing else must see it as unhandled.
  ready.catch(() => {});

  const opened = async (): Promise<PictureDb> => {
    await ready;
    return db as PictureDb;
  };

  /** Stores one picture, sealed when private and the vault seals; `still` may call it off
   * once sealing is done, before anything is written. */
  async function keep(id: string, data: string, priv: boolean, still: () => boolean = () => true): Promise<void> {
    const d = await opened();
    const v = deps.vault();
    const seal = priv && v.sealing();
    const text = seal ? await v.sealPic(id, data) : data;
    if (!still()) return;
    await d.put(id, text);
    if (seal) sealed.add(id);
    else sealed.delete(id);
  }

  async function del(id: string): Promise<void> {
    const d = await opened();
    // Gone from view at once, so a reseal still sealing it won't write it back.
    cache.delete(id);
    await d.del(id);
    sealed.delete(id);
  }

  return {
    ready,
    url: (id) => (loaded ? cache.get(id) ?? null : null),
    async get(id) {
      await ready;
      return cache.get(id) ?? null;
    },
    async put(id, data, priv = false) {
      if (!isJpegUrl(data)) throw new Error('a photo must be a JPEG data URL');
      await keep(id, data, priv);
      cache.set(id, data);
    },
    del,
    async prune(keepIds) {
      await ready;
      const wanted = new Set(keepIds);
      for (const id of [...cache.keys()]) {
        if (!wanted.has(id)) await del(id);
      }
    },
    async reseal(privIds) {
      await ready;
      const priv = new Set(privIds);
      for (const [id, data] of [...cache]) {
        const should = priv.has(id) && deps.vault().sealing();
        if (should === sealed.has(id)) continue;
        // A picture deleted or replaced while this ran is left as that newer call made it.
        await keep(id, data, priv.has(id), () => cache.get(id) === data);
      }
    },
    sealedIds: () => sealed,
  };
}
