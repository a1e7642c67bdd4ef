// The state's save path against its floor: a bare JSON.stringify and store write of the same
// document.
import { memoryKv } from '../app/src/platform/kvStore';
import { makeStateStore, normalizeState, quietHooks } from '../app/src/core/state';
import { plainVault } from '../app/src/core/vaultCalls';
import type { BenchResult } from './run';
import { ms, sideBySide } from './measure';
import { yearOfData } from './yearOfData';

export default async function (): Promise<BenchResult[]> {
  const kv = memoryKv();
  const store = makeStateStore({ kv, vault: () => plainVault(kv), hooks: quietHooks() });
  store.state = normalizeState(yearOfData());
  const floorKv = memoryKv();
  const doc = store.state;
  const r = await sideBySide(() => store.save(), () => floorKv.set('wrenbee', JSON.stringify(doc)));
  const size = (kv.get('wrenbee') ?? '').length;
  return [{
    name: 'save, a year of data, vs JSON.stringify + write',
    ratio: r.ratio,
    detail: `${ms(r.a)} vs ${ms(r.b)} for ${(size / 1024).toFixed(0)} KB`,
  }];
}
