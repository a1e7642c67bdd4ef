// The persistent key-value store of text keys to text values. The browser's localStorage in
// the app; tests hand in a plain in-memory one.
export interface KvStore {
  get(key: string): string | null;
  /** Throws when the store refuses the write (storage full); the old value then stays. */
  set(key: string, value: string): void;
  remove(key: string): void;
}

export function memoryKv(init: Record<string, string> = {}): KvStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(init));
  return {
    data,
    get: (k) => data.get(k) ?? null,
    set: (k, v) => void data.set(k, v),
    remove: (k) => void data.delete(k),
  };
}

export function browserKv(ls: Storage = globalThis.localStorage): KvStore {
  return {
    get: (k) => ls.getItem(k),
    set: (k, v) => ls.setItem(k, v),
    remove: (k) => ls.removeItem(k),
  };
}
