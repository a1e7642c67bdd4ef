import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { memoryKv } from '../platform/kvStore';
import { useDialogs } from '../platform/dialogs';
import { appStore, state, useKv } from './appState';
import { setHooks } from './hooks';
import { SAVE_FAILED, saveFailure, saveOrTell } from './saving';
import { MAIN_KEY, normalizeState } from './state';

const kv = memoryKv();
useKv(kv);
let alerts: string[] = [];
let warned: string[] = [];
let full = false;
const set = kv.set.bind(kv);
kv.set = (k, v) => {
  if (full) throw new Error('quota exceeded');
  set(k, v);
};

beforeEach(() => {
  full = false;
  alerts = [];
  warned = [];
  useDialogs({ alert: (t) => alerts.push(t), confirm: () => true, ask: () => null });
  setHooks({ warn: (t) => warned.push(t) });
  appStore().state = normalizeState({ me: 'mom', preg: { due: '2026-06-01' } });
});
afterEach(() => { full = false; });

describe('saving a change', () => {
  it('stores it and says nothing when the phone has room', () => {
    state().bag = { b1: true } as never;
    expect(saveOrTell('bag')).toBe(true);
    expect(JSON.parse(kv.get(MAIN_KEY) ?? '{}').bag).toEqual({ b1: true });
    expect([alerts, warned]).toEqual([[], []]);
  });

  it('on a refused write puts back what the caller asks, logs the cause and tells one sentence', () => {
    const s = state();
    s.preg!.born = '2026-05-30';
    expect(saveOrTell('birthday', { restore: () => delete s.preg!.born })).toBe(true);
    expect(s.preg!.born).toBe('2026-05-30');
    full = true;
    const was = s.preg!.baby;
    s.preg!.baby = 'Ada';
    expect(saveOrTell('set-up', { restore: () => { s.preg!.baby = was; } })).toBe(false);
    expect(s.preg!.baby).toBe(was);
    expect(alerts).toEqual([SAVE_FAILED]);
    expect(warned).toEqual(['set-up not saved: quota exceeded']);
  });

  it('gives the sentence to show in place without an alert, and nothing once saved', () => {
    expect(saveFailure('appointment')).toBeNull();
    full = true;
    expect(saveFailure('appointment')).toBe(SAVE_FAILED);
    expect(alerts).toEqual([]);
  });
});
