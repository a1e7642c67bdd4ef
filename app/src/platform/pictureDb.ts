// The persistent picture database: text values under text keys in one named, versioned
// collection. The browser's IndexedDB in the app; tests hand in fake-indexeddb's factory.

export interface PictureDb {
  /** Every entry in key order, read in one read-only pass. */
  readAll(): Promise<[string, string][]>;
  /** Writes the value under the key, replacing any entry. */
  put(key: string, value: string): Promise<void>;
  del(key: string): Promise<void>;
  close(): void;
}

export interface PictureDbName {
  name: string;
  version: number;
  collection: string;
}

const done = <T>(req: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(idbError(req.error, 'a photo database request failed'));
  });

const finished = (tx: IDBTransaction): Promise<void> =>
  new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(idbError(tx.error, 'a photo database write failed'));
    tx.onabort = () => reject(idbError(tx.error, 'a photo database write was cut short'));
  });

function idbError(e: DOMException | Error | null | undefined, fallback: string): Error {
  if (!e) return new Error(fallback);
  const text = e.message ? `${fallback}: ${e.message}` : `${fallback} (${e.name})`;
  return new Error(text);
}

function openRequest(factory: IDBFactory, n: PictureDbName): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    let req: IDBOpenDBRequest;
    try {
      req = factory.open(n.name, n.version);
    } catch (e) {
      // Some private windows refuse the database outright, at the call.
      reject(idbError(e as Error, 'this browser refused the photo database'));
      return;
    }
    req.onupgradeneeded = () => {
      const db = req.result;
      if (!db.objectStoreNames.contains(n.collection)) db.createObjectStore(n.collection);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(idbError(req.error, 'this browser refused the photo database'));
    req.onblocked = () => reject(new Error('the photo database is held open by another copy of Lullavee'));
  });
}

/** Opens the picture database; fails when the platform has none or refuses it. */
export async function openPictureDb(n: PictureDbName, factory: IDBFactory | null | undefined = globalThis.indexedDB): Promise<PictureDb> {
  if (!factory) throw new Error("this browser can't keep photos");
  const db = await openRequest(factory, n);
  // Another tab upgrading the database must not be kept waiting on this one.
  db.onversionchange = () => db.close();
  const store = (mode: IDBTransactionMode) => {
    const tx = db.transaction(n.collection, mode);
    return { tx, os: tx.objectStore(n.collection) };
  };
  return {
    async readAll() {
      const { tx, os } = store('readonly');
      const [keys, values] = await Promise.all([done(os.getAllKeys()), done(os.getAll()), finished(tx)]).then(
        ([k, v]) => [k, v] as const,
      );
      const out: [string, string][] = [];
      keys.forEach((k, i) => {
        const v: unknown = values[i];
        if (typeof k === 'string' && typeof v === 'string') out.push([k, v]);
      });
      return out;
    },
    async put(key, value) {
      const { tx, os } = store('readwrite');
      os.put(value, key);
      await finished(tx);
    },
    async del(key) {
      const { tx, os } = store('readwrite');
      os.delete(key);
      await finished(tx);
    },
    close: () => db.close(),
  };
}
