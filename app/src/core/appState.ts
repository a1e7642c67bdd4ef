// The app's one state document and its saving, made once at start by the composition root.
import { browserKv, type KvStore } from '../platform/kvStore';
import { hooks } from './hooks';
import { makeStateStore, type StateStore } from './state';
import type { State } from './types';
import { plainVault, type VaultCalls } from './vaultCalls';

let store: StateStore | null = null;
let kvStore: KvStore | null = null;
let vaultCalls: VaultCalls | null = null;

/** The local key-value store this run uses. */
export function kv(): KvStore {
  kvStore ??= browserKv();
  return kvStore;
}

/** The vault's calls: the vault once it exists, else straight to the local store. */
export function vault(): VaultCalls {
  vaultCalls ??= plainVault(kv());
  return vaultCalls;
}

export function useVault(v: VaultCalls): void {
  vaultCalls = v;
}

export function useKv(k: KvStore): void {
  kvStore = k;
}

export function appStore(): StateStore {
  store ??= makeStateStore({
    kv: kv(),
    vault,
    hooks: {
      syncBoot: (f) => hooks.syncBoot(f),
      syncSoon: (ms) => hooks.syncSoon(ms),
      syncReminders: () => hooks.syncReminders(),
      tellFamily: () => hooks.tellFamily(),
      warn: (t) => hooks.warn(t),
    },
  });
  return store;
}

/** The state document in memory; screens change it in place and then `save`. */
export const state = (): State => appStore().state;
/** Store it, ask sharing for a round soon and hand the host fresh reminders. */
export const save = (): void => appStore().save();
/** Store it for this phone alone: no round, no reminders. */
export const saveLocal = (): void => appStore().saveLocal();
