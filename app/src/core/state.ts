// The state document: its shape repair, reading at start and saving. One copy lives in memory
// for the whole run; screens change it in place and call `save`.
import type { KvStore } from '../platform/kvStore';
import { STATE_MAPS, type State, type Time } from './types';
import type { VaultCalls } from './vaultCalls';
import { msgOf } from './words';

export const MAIN_KEY = 'wrenbee';
export const PRIV_KEY = 'wrenbee-priv';
/** Unreadable stored text is kept aside under this prefix and the time it was found. */
export const BROKEN_PREFIX = 'wrenbee-broken-';
/** The private part's unreadable text is kept aside under this prefix exactly as it was stored
 * (sealed while the lock is on), so it is never kept less protected than it was. */
export const BROKEN_PRIV_PREFIX = 'wrenbee-priv-broken-';

type Obj = Record<string, unknown>;
export const isMap = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);
export const hasOwn = (o: object, k: string): boolean => Object.prototype.hasOwnProperty.call(o, k);
/** The member under `k` when the record holds it itself, never one it inherits ("constructor"). */
export const ownEntry = <T>(o: Readonly<Record<string, T>>, k: string): T | undefined => (hasOwn(o, k) ? o[k] : undefined);

/** Repairs the shape every reader relies on, in place; nothing inside the records is examined. */
export function normalizeState(doc: Obj): State {
  if (!isMap(doc.preg)) doc.preg = null;
  for (const k of STATE_MAPS) if (!isMap(doc[k])) doc[k] = {};
  for (const idea of Object.values(doc.names as Obj)) {
    if (isMap(idea) && !isMap(idea.votes)) idea.votes = {};
  }
  if (!isMap(doc.priv)) doc.priv = {};
  const priv = doc.priv as Obj;
  for (const k of ['log', 'photos', 'gallery', 'saved']) if (!isMap(priv[k])) priv[k] = {};
  return doc as unknown as State;
}

export function freshState(): State {
  return normalizeState({ me: null });
}

export const hasPriv = (s: State): boolean =>
  Object.keys(s.priv.log).length > 0 || Object.keys(s.priv.photos).length > 0;

export interface StateHooks {
  /** Tells sharing whether a saved document was found at start. */
  syncBoot(found: boolean): void;
  /** Asks sharing for a round after this many milliseconds; nothing while not sharing. */
  syncSoon(ms: number): void;
  /** Hands the host the reminder list; nothing in the web copy. */
  syncReminders(): void;
  /** Hands the host the family summary when it changed; nothing in the web copy. */
  tellFamily(): void;
  /** The log of warnings. */
  warn(text: string): void;
}

export const quietHooks = (): StateHooks => ({
  syncBoot: () => {},
  syncSoon: () => {},
  syncReminders: () => {},
  tellFamily: () => {},
  warn: (t) => console.warn(t),
});

export interface StateStoreDeps {
  kv: KvStore;
  /** The vault's calls; read on every use, since the vault may stand in after creation. */
  vault: () => VaultCalls;
  hooks: StateHooks;
  now?: () => Time;
}

export interface StateStore {
  state: State;
  /** A document was stored under "wrenbee" at start. */
  stateSaved: boolean;
  /** "wrenbee" no longer holds private parts (or never did). */
  privMoved: boolean;
  read(): void;
  saveLocal(): void;
  save(): void;
}

function parseStored(text: string): Obj | null {
  try {
    const v: unknown = JSON.parse(text);
    return isMap(v) ? v : null;
  } catch {
    return null;
  }
}

export function makeStateStore(deps: StateStoreDeps): StateStore {
  const now = deps.now ?? Date.now;
  let moving = false;
  // Saves made while private parts are still in "wrenbee"; the move waits for the newest one.
  let unmovedSaves = 0;

  // The one-time move: private parts leave the main value only once their sealed copy is
  // stored, so a stop between the two writes loses nothing. A save made while the vault was
  // still storing an older copy means waiting again, for the copy that holds it.
  function moveWhenStored(): void {
    moving = true;
    const upTo = unmovedSaves;
    deps.vault().flush().then(
      () => {
        if (unmovedSaves !== upTo) {
          moveWhenStored();
          return;
        }
        store.privMoved = true;
        try {
          store.saveLocal();
        } catch (e) {
          deps.hooks.warn(`moving the private entries failed: ${msgOf(e)}`);
        }
      },
      (e: unknown) => {
        moving = false;
        deps.hooks.warn(`moving the private entries failed: ${msgOf(e)}`);
      },
    );
  }

  const store: StateStore = {
    state: freshState(),
    stateSaved: false,
    privMoved: true,

    read() {
      const text = deps.kv.get(MAIN_KEY);
      let doc: Obj | null = text === null ? null : parseStored(text);
      if (text !== null && doc === null) {
        // Never lose it silently: the phone starts fresh and the text waits under a side key.
        // It then leaves its own key, so a phone that starts again before saving doesn't keep
        // another copy at every start.
        deps.kv.set(BROKEN_PREFIX + now(), text);
        deps.kv.remove(MAIN_KEY);
        deps.hooks.warn('the saved family document could not be read; it was kept aside and this phone starts fresh');
      }
      store.stateSaved = doc !== null;
      doc ??= { me: null };
      deps.hooks.syncBoot(store.stateSaved);
      const state = normalizeState(doc);
      store.privMoved = !hasPriv(state) && !('moods' in doc);

      const vault = deps.vault();
      const privText = vault.get(PRIV_KEY);
      if (privText !== null) {
        const priv = parseStored(privText);
        if (priv === null) {
          // The text as stored, not as opened: the vault seals only its own keys, so the opened
          // text under a side key would lie in the clear.
          const stored = deps.kv.get(PRIV_KEY);
          if (stored !== null) deps.kv.set(BROKEN_PRIV_PREFIX + now(), stored);
          vault.remove(PRIV_KEY);
          deps.hooks.warn('the private entries could not be read; they were kept aside');
        } else {
          if (isMap(priv.log)) state.priv.log = priv.log as State['priv']['log'];
          if (isMap(priv.photos)) state.priv.photos = priv.photos as State['priv']['photos'];
          if (isMap(priv.moods)) state.moods = { ...(state.moods ?? {}), ...(priv.moods as State['moods']) };
        }
      }
      store.state = state;
    },

    saveLocal() {
      const s = store.state;
      const vault = deps.vault();
      const { log, photos, ...restPriv } = s.priv;
      if (hasPriv(s) || s.moods !== undefined) {
        const sealed: Obj = { log, photos };
        if (s.moods !== undefined) sealed.moods = s.moods;
        vault.set(PRIV_KEY, JSON.stringify(sealed));
      } else if (vault.kept(PRIV_KEY)) {
        vault.remove(PRIV_KEY);
      }
      if (store.privMoved) {
        const { moods: _moods, ...rest } = s;
        deps.kv.set(MAIN_KEY, JSON.stringify({ ...rest, priv: restPriv }));
      } else {
        unmovedSaves++;
        deps.kv.set(MAIN_KEY, JSON.stringify(s));
        if (!moving) moveWhenStored();
      }
      deps.hooks.tellFamily();
    },

    save() {
      store.saveLocal();
      deps.hooks.syncSoon(300);
      deps.hooks.syncReminders();
    },
  };
  return store;
}
