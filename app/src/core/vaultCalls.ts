// What saving asks of the vault. Without the lock these go straight to the local store and
// `flush` completes at once; the vault, once it exists, stands in for them.
import type { KvStore } from '../platform/kvStore';

export interface VaultCalls {
  /** The stored text, opened, or null. */
  get(key: string): string | null;
  /** Stores the text, sealed while the lock is on; the write may complete later. */
  set(key: string, text: string): void;
  /** Whether anything is stored under the key, sealed or not. */
  kept(key: string): boolean;
  remove(key: string): void;
  /** Completes once every write made so far is stored. */
  flush(): Promise<void>;
}

export function plainVault(kv: KvStore): VaultCalls {
  return {
    get: (k) => kv.get(k),
    set: (k, t) => kv.set(k, t),
    kept: (k) => kv.get(k) !== null,
    remove: (k) => kv.remove(k),
    flush: () => Promise.resolve(),
  };
}
