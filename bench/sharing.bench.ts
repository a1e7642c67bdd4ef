// Sharing's document work against its floors, measured side by side in this one run:
// flattening and diffing a year of data against a bare JSON.stringify of the same state;
// a first round's flatten + diff + seal against sealing the same bytes with raw AES-GCM; and a
// round where one document of 10,000 changed against sealing all 10,000.
import { webcrypto } from 'node:crypto';
import { normalizeState } from '../app/src/core/state';
import type { State } from '../app/src/core/types';
import {
  type DocMap, type FamilyKeys, cryptoOf, deriveFamilyKeys, docName, flattenState, newFamilySecret, sealDoc, syncDiff,
} from '../app/src/sharing';
import type { BenchResult } from './run';
import { ms, sideBySide } from './measure';
import { yearOfData } from './yearOfData';

const cx = cryptoOf(webcrypto as unknown as Crypto);
const utf8 = new TextEncoder();

/** A state of about `n` documents: kick counts, one document each. */
function stateOf(n: number): State {
  const kicks: Record<string, unknown> = {};
  for (let i = 0; i < n - 2; i++) kicks[`k${i.toString(36)}`] = { start: 1_750_000_000_000 + i, end: 1_750_000_900_000 + i, n: 10, by: 'mom' };
  return normalizeState({ me: 'mom', kicks });
}

async function sealChanges(keys: FamilyKeys, now: DocMap, base: DocMap): Promise<number> {
  let chars = 0;
  for (const [path, text] of syncDiff(now, base)) {
    const sealed = await sealDoc(keys, await docName(keys, path), path, text);
    chars += sealed?.length ?? 0;
  }
  return chars;
}

/** Raw AES-GCM over the same plaintexts a round seals, with a fresh IV each: the floor. */
async function rawSeal(key: CryptoKey, plains: Uint8Array<ArrayBuffer>[]): Promise<void> {
  for (const p of plains) await webcrypto.subtle.encrypt({ name: 'AES-GCM', iv: cx.random(12) }, key, p);
}

export default async function (): Promise<BenchResult[]> {
  const out: BenchResult[] = [];

  const year = normalizeState(yearOfData());
  const yearBase = flattenState(year);
  let sink = 0;
  const r1 = await sideBySide(
    () => { sink += syncDiff(flattenState(year), yearBase).size; },
    () => { sink += JSON.stringify(year).length; },
  );
  out.push({
    name: 'flattenState + syncDiff, a year of data, vs JSON.stringify',
    ratio: r1.ratio,
    detail: `${ms(r1.a)} vs ${ms(r1.b)} for ${yearBase.size} documents`,
  });

  const keys = await deriveFamilyKeys(cx, newFamilySecret(cx));
  const rawKey = await webcrypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt']);
  for (const n of [1_000, 10_000]) {
    const s = stateOf(n);
    const docs = flattenState(s);
    const plains = [...docs].map(([p, t]) => utf8.encode(JSON.stringify([p, t])) as Uint8Array<ArrayBuffer>);
    const r = await sideBySide(
      async () => {
        keys.names.clear(); // a first round names every path
        sink += await sealChanges(keys, flattenState(s), new Map());
      },
      () => rawSeal(rawKey, plains),
      n > 1_000 ? 5 : 7,
      1,
    );
    out.push({
      name: `first round of ${n.toLocaleString('en')} documents: flatten + diff + seal vs raw AES-GCM`,
      ratio: r.ratio,
      detail: `${ms(r.a)} vs ${ms(r.b)}`,
    });
  }

  const big = stateOf(10_000);
  let base = flattenState(big);
  await sealChanges(keys, base, new Map()); // every name cached, as after the first round
  const ids = Object.keys(big.kicks);
  let i = 0;
  const r3 = await sideBySide(
    async () => {
      big.kicks[ids[i++ % ids.length]].n += 1;
      const now = flattenState(big);
      sink += await sealChanges(keys, now, base);
      base = now;
    },
    async () => {
      for (const [path, text] of base) sink += (await sealDoc(keys, await docName(keys, path), path, text))?.length ?? 0;
    },
    5,
    1,
  );
  out.push({
    name: 'one change of 10,000 documents vs sealing all 10,000',
    ratio: r3.ratio,
    detail: `${ms(r3.a)} vs ${ms(r3.b)}`,
  });
  if (sink < 0) throw new Error('unreachable');
  return out;
}
