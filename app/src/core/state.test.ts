import { describe, expect, it } from 'vitest';
import { memoryKv } from '../platform/kvStore';
import { BROKEN_PREFIX, BROKEN_PRIV_PREFIX, MAIN_KEY, PRIV_KEY, freshState, makeStateStore, normalizeState, quietHooks } from './state';
import type { VaultCalls } from './vaultCalls';
import { plainVault } from './vaultCalls';
import { babyNm, me, nm, otherName, stamp, uid, whoName } from './family';

/** A vault whose writes wait until `settle` is called, like sealed writes do. */
function slowVault(kv: ReturnType<typeof memoryKv>) {
  const pending: (() => void)[] = [];
  const waiters: (() => void)[] = [];
  const v: VaultCalls & { settle(): Promise<void> } = {
    get: (k) => kv.get(k),
    set: (k, t) => void pending.push(() => kv.set(k, t)),
    kept: (k) => kv.get(k) !== null,
    remove: (k) => void pending.push(() => kv.remove(k)),
    flush: () => new Promise<void>((res) => waiters.push(res)),
    async settle() {
      pending.splice(0).forEach((w) => w());
      waiters.splice(0).forEach((w) => w());
      await new Promise((r) => setTimeout(r, 0));
    },
  };
  return v;
}

/** A vault whose sealed writes land one at a time, in order, when `land` is called; `flush`
 * completes once every write queued when it was called has landed. */
function chainVault(kv: ReturnType<typeof memoryKv>) {
  const queue: (() => void)[] = [];
  let queued = 0;
  let landed = 0;
  let waits: { upTo: number; done: () => void }[] = [];
  const v: VaultCalls & { land(): Promise<void> } = {
    get: (k) => kv.get(k),
    set: (k, t) => { queued++; queue.push(() => kv.set(k, t)); },
    kept: (k) => kv.get(k) !== null,
    remove: (k) => { queued++; queue.push(() => kv.remove(k)); },
    flush: () => new Promise<void>((done) => { waits.push({ upTo: queued, done }); }),
    async land() {
      queue.shift()?.();
      landed++;
      const ready = waits.filter((w) => w.upTo <= landed);
      waits = waits.filter((w) => w.upTo > landed);
      ready.forEach((w) => w.done());
      await new Promise((r) => setTimeout(r, 0));
    },
  };
  return v;
}

/** A vault with the lock on: "wrenbee-priv" is stored sealed, every other key passes unchanged. */
const seal = (t: string) => `v1.${Buffer.from(t).toString('base64')}`;
function sealingVault(kv: ReturnType<typeof memoryKv>): VaultCalls {
  const open = (t: string) => (t.startsWith('v1.') ? Buffer.from(t.slice(3), 'base64').toString() : t);
  return {
    get: (k) => { const t = kv.get(k); return t !== null && k === PRIV_KEY ? open(t) : t; },
    set: (k, t) => kv.set(k, k === PRIV_KEY ? seal(t) : t),
    kept: (k) => kv.get(k) !== null,
    remove: (k) => kv.remove(k),
    flush: () => Promise.resolve(),
  };
}

function phone(init: Record<string, string> | ReturnType<typeof memoryKv> = {},
  vaultOf = (kv: ReturnType<typeof memoryKv>): VaultCalls => plainVault(kv), at = 1000) {
  const kv = 'data' in init && init.data instanceof Map ? init as ReturnType<typeof memoryKv> : memoryKv(init as Record<string, string>);
  const vault = vaultOf(kv);
  const calls: string[] = [];
  const warnings: string[] = [];
  const store = makeStateStore({
    kv, vault: () => vault, now: () => at,
    hooks: {
      syncBoot: (f) => calls.push(`boot:${f}`), syncSoon: (ms) => calls.push(`soon:${ms}`),
      syncReminders: () => calls.push('reminders'), tellFamily: () => calls.push('family'),
      warn: (t) => warnings.push(t),
    },
  });
  return { kv, vault, store, calls, warnings };
}

const stored = (kv: ReturnType<typeof memoryKv>, key: string) => JSON.parse(kv.get(key) ?? 'null');

describe('normalizeState', () => {
  it.each([
    ['missing maps', {}, (s: any) => expect(s.appts).toEqual({})],
    ['a list, number or text becomes a map', { appts: [1], kicks: 3, log: 'x', checkins: null },
      (s: any) => { expect(s.appts).toEqual({}); expect(s.kicks).toEqual({}); expect(s.log).toEqual({}); expect(s.checkins).toEqual({}); }],
    ['preg that is not a map', { preg: 'soon' }, (s: any) => expect(s.preg).toBeNull()],
    ['name idea without votes', { names: { a: { name: 'Ada' }, b: { name: 'Bo', votes: [1] } } },
      (s: any) => { expect(s.names.a.votes).toEqual({}); expect(s.names.b.votes).toEqual({}); }],
    ['priv as a list', { priv: [] }, (s: any) => expect(s.priv).toEqual({ log: {}, photos: {}, gallery: {}, saved: {} })],
    ['leaves me, moods, stamp and the switches alone', { me: 'partner', moods: [], syncStamp: 'abc', priv: { hidePhoto: true, logPriv: true } },
      (s: any) => { expect(s.me).toBe('partner'); expect(s.moods).toEqual([]); expect(s.syncStamp).toBe('abc'); expect(s.priv.hidePhoto).toBe(true); expect(s.priv.logPriv).toBe(true); }],
    ['keeps records untouched', { appts: { a: { at: 5, bogus: true } } }, (s: any) => expect(s.appts.a).toEqual({ at: 5, bogus: true })],
  ])('%s', (_name, doc, check) => check(normalizeState(doc as Record<string, unknown>)));
});

describe('family helpers', () => {
  it('reads a fresh phone as mom with no names', () => {
    const s = freshState();
    expect(me(s)).toBe('mom');
    expect(stamp(s, 42)).toEqual({ at: 42, by: 'mom' });
    expect(s.preg).toBeNull();
    expect([nm(s, 'mom'), nm(s, 'partner'), babyNm(s), otherName(s), whoName(s, 'grandma')]).toEqual(['Mom', 'Partner', 'Baby', 'your partner', 'Partner']);
    s.me = 'partner';
    expect(otherName(s)).toBe('Mom');
  });
  it('makes ids from the time and four random digits', () => {
    expect(uid(36 ** 3, () => 0.5)).toBe('1000' + 'iiii');
    expect(uid()).toMatch(/^[0-9a-z]{12,}$/);
  });
});

describe('reading and saving', () => {
  const older = {
    me: 'mom', preg: { mom: 'Ana', due: '2026-06-01' },
    priv: { log: { '2026-01-02-x': { note: 'mine' } }, photos: {}, saved: {} },
    moods: { '2026-01-02.mom': { score: 3, harm: false } },
  };

  it('a fresh phone reads nothing and tells sharing so', () => {
    const p = phone();
    p.store.read();
    expect(p.store.stateSaved).toBe(false);
    expect(p.calls).toEqual(['boot:false']);
    expect(p.store.state.me).toBeNull();
  });

  it('save writes, asks for a round in 300 ms and hands over reminders', () => {
    const p = phone();
    p.store.read();
    p.store.state.appts.a = { at: '2026-01-01T09:00', kind: 'scan', title: 'x', where: '', ask: '', notes: '' };
    p.store.save();
    expect(stored(p.kv, MAIN_KEY).appts.a.kind).toBe('scan');
    expect(p.calls).toEqual(['boot:false', 'family', 'soon:300', 'reminders']);
    expect(p.kv.get(PRIV_KEY)).toBeNull();
  });

  it('moves private parts out of the main value only after the vault has stored them', async () => {
    const p = phone({ [MAIN_KEY]: JSON.stringify(older) }, slowVault);
    const vault = p.vault as ReturnType<typeof slowVault>;
    p.store.read();
    expect(p.store.privMoved).toBe(false);
    expect(p.store.state.priv.log['2026-01-02-x'].note).toBe('mine');
    p.store.save();
    p.store.save();
    // Before the flush: the main value still holds everything.
    expect(stored(p.kv, MAIN_KEY).priv.log['2026-01-02-x']).toBeDefined();
    expect(stored(p.kv, MAIN_KEY).moods).toBeDefined();
    expect(p.kv.get(PRIV_KEY)).toBeNull();
    await vault.settle();
    await vault.settle();
    expect(p.store.privMoved).toBe(true);
    const main = stored(p.kv, MAIN_KEY);
    expect(main.moods).toBeUndefined();
    expect(main.priv.log).toBeUndefined();
    expect(main.priv.saved).toEqual({});
    expect(stored(p.kv, PRIV_KEY)).toEqual({ log: older.priv.log, photos: {}, moods: older.moods });
  });

  it('moves private parts only once the sealed copy of the newest save has landed', async () => {
    const p = phone({ [MAIN_KEY]: JSON.stringify(older) }, chainVault);
    const vault = p.vault as ReturnType<typeof chainVault>;
    p.store.read();
    p.store.save();
    p.store.state.priv.log['2026-01-03-y'] = { note: 'later' } as never;
    p.store.save();
    await vault.land();
    // The landed copy lacks the later entry: "wrenbee" must go on holding it.
    expect(stored(p.kv, PRIV_KEY).log['2026-01-03-y']).toBeUndefined();
    expect(stored(p.kv, MAIN_KEY).priv.log['2026-01-03-y']).toBeDefined();
    expect(p.store.privMoved).toBe(false);
    await vault.land();
    expect(p.store.privMoved).toBe(true);
    expect(stored(p.kv, MAIN_KEY).priv.log).toBeUndefined();
    expect(Object.keys(stored(p.kv, PRIV_KEY).log)).toEqual(['2026-01-02-x', '2026-01-03-y']);
  });

  it('lets the private copy win and merges mood checks', () => {
    const p = phone({
      [MAIN_KEY]: JSON.stringify({ me: 'mom', moods: { a: { score: 1 }, b: { score: 2 } } }),
      [PRIV_KEY]: JSON.stringify({ log: { k: { note: 'p' } }, moods: { b: { score: 9 }, c: { score: 3 } } }),
    });
    p.store.read();
    expect(p.store.state.moods).toEqual({ a: { score: 1 }, b: { score: 9 }, c: { score: 3 } });
    expect(p.store.state.priv.log).toEqual({ k: { note: 'p' } });
  });

  it('removes the private value when the last private thing goes, keeps it while moods exist', () => {
    const p = phone({ [MAIN_KEY]: JSON.stringify({ me: 'mom' }), [PRIV_KEY]: JSON.stringify({ log: { k: {} }, photos: {} }) });
    p.store.read();
    delete p.store.state.priv.log.k;
    p.store.save();
    expect(p.kv.get(PRIV_KEY)).toBeNull();
    p.store.state.moods = {};
    p.store.save();
    expect(stored(p.kv, PRIV_KEY)).toEqual({ log: {}, photos: {}, moods: {} });
  });

  it('keeps set-up after the birth: born survives a save', () => {
    const p = phone({ [MAIN_KEY]: JSON.stringify({ me: 'mom', preg: { mom: 'A', due: '2026-01-01', born: '2025-12-30' } }) });
    p.store.read();
    p.store.save();
    expect(stored(p.kv, MAIN_KEY).preg.born).toBe('2025-12-30');
  });

  it.each([['not JSON', '{"me": "mom"'], ['not a document', '[1,2]']])('keeps an unreadable main value aside once (%s)', (_n, text) => {
    const p = phone({ [MAIN_KEY]: text, [PRIV_KEY]: JSON.stringify({ log: { k: { note: 'p' } } }) });
    p.store.read();
    expect(p.kv.get(BROKEN_PREFIX + 1000)).toBe(text);
    expect(p.store.stateSaved).toBe(false);
    expect(p.calls).toEqual(['boot:false']);
    expect(p.store.state.priv.log.k).toBeDefined();
    expect(p.warnings).toHaveLength(1);
    // Started again before anything was saved: still one copy, and a fresh phone.
    const again = phone(p.kv, plainVault, 2000);
    again.store.read();
    expect([...p.kv.data.keys()].filter((k) => k.startsWith(BROKEN_PREFIX))).toEqual([BROKEN_PREFIX + 1000]);
    expect(again.store.stateSaved).toBe(false);
    expect(again.warnings).toEqual([]);
  });

  it.each([
    ['stored in the clear', (t: string) => t],
    ['sealed by the lock', seal],
  ])('keeps an unreadable private value aside as it was %s, once, and leaves the main document be', (_n, asStored) => {
    const bad = '{"log": {"k": {"note": "my secret"';
    const p = phone({ [MAIN_KEY]: JSON.stringify({ me: 'partner', preg: { mom: 'A' } }), [PRIV_KEY]: asStored(bad) }, sealingVault);
    p.store.read();
    expect(p.kv.get(BROKEN_PRIV_PREFIX + 1000)).toBe(asStored(bad));
    expect(p.kv.get(PRIV_KEY)).toBeNull();
    expect(p.store.state.me).toBe('partner');
    expect(p.store.state.priv.log).toEqual({});
    expect(p.warnings).toHaveLength(1);
    if (asStored === seal) expect([...p.kv.data.values()].some((v) => v.includes('my secret'))).toBe(false);
    const again = phone(p.kv, sealingVault, 2000);
    again.store.read();
    expect([...p.kv.data.keys()].filter((k) => k.startsWith(BROKEN_PRIV_PREFIX))).toEqual([BROKEN_PRIV_PREFIX + 1000]);
  });

  it('raises a refused write to the caller and keeps the old value', () => {
    const p = phone({ [MAIN_KEY]: JSON.stringify({ me: 'mom' }) });
    p.store.read();
    p.kv.set = () => { throw new Error('quota exceeded'); };
    p.store.state.me = 'partner';
    expect(() => p.store.save()).toThrow('quota exceeded');
    expect(stored(p.kv, MAIN_KEY).me).toBe('mom');
  });
});
