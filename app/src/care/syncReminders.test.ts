import { afterEach, describe, expect, it } from 'vitest';
import { installSimHost } from '../../../e2e/simHost';
import { appStore, useKv } from '../core/appState';
import { setHooks } from '../core/hooks';
import { detectHost, resetHostForTests } from '../core/host';
import { normalizeState } from '../core/state';
import { memoryKv } from '../platform/kvStore';
import { syncReminders } from './syncReminders';

useKv(memoryKv());
const due = () => {
  const d = new Date(Date.now() + 100 * 86_400_000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

afterEach(() => {
  resetHostForTests();
  setHooks({ sharing: () => false });
});

describe('syncReminders', () => {
  it('hands the host the list as JSON, keys in order, with the other grown-up only while not sharing', () => {
    const g: Record<string, unknown> = {};
    const calls = installSimHost(g);
    detectHost(g);
    appStore().state = normalizeState({
      me: 'mom', preg: { mom: 'Ana', partner: 'Sam', baby: '', how: 'due', from: due(), embryo: null, due: due() },
    });
    syncReminders();
    setHooks({ sharing: () => true });
    syncReminders();
    const [alone, sharing] = calls.filter((c) => c.op === 'setReminders').map((c) => c.args[0] as string);
    const list = JSON.parse(alone) as Record<string, unknown>[];
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((r) => Object.keys(r).join() === 'when,title,text,open' && typeof r.when === 'number')).toBe(true);
    expect(alone).toContain("Time for Sam's mood check");
    expect(sharing).not.toContain("Sam's mood check");
  });

  it('sends nothing in the web copy', () => {
    detectHost({});
    expect(() => syncReminders()).not.toThrow();
  });
});
