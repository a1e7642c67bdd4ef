// A pregnancy's worth of pictures (36 weekly bump photos and 10 ultrasounds at their stored
// sizes) read into memory at start, against an empty store: time and heap.
import { IDBFactory } from 'fake-indexeddb';
import sharp from 'sharp';
import { openPictureDb } from '../app/src/platform/pictureDb';
import { makePixStore, PIX_DB } from '../app/src/photos/pixStore';
import { notSealing } from '../app/src/photos/pixVault';
import type { BenchResult } from './run';
import { ms } from './measure';

/** A photo-like JPEG (noise compresses like a real photo) as a data URL. */
async function photo(w: number, h: number, seed: number): Promise<string> {
  const px = Buffer.alloc(w * h * 3);
  let x = seed;
  for (let i = 0; i < px.length; i++) {
    x = (x * 1103515245 + 12345) & 0x7fffffff;
    px[i] = (i % 3) * 60 + ((x >> 16) & 63);
  }
  const jpg = await sharp(px, { raw: { width: w, height: h, channels: 3 } }).jpeg({ quality: 80 }).toBuffer();
  return `data:image/jpeg;base64,${jpg.toString('base64')}`;
}

async function readAtStart(factory: IDBFactory): Promise<number> {
  const t = performance.now();
  const store = makePixStore({ open: () => openPictureDb(PIX_DB, factory), vault: () => notSealing });
  await store.ready;
  return performance.now() - t;
}

const heap = (): number => {
  globalThis.gc?.();
  return process.memoryUsage().heapUsed;
};

export default async function (): Promise<BenchResult[]> {
  const full = new IDBFactory();
  const empty = new IDBFactory();
  const filler = makePixStore({ open: () => openPictureDb(PIX_DB, full), vault: () => notSealing });
  await filler.ready;
  let bytes = 0;
  for (let w = 4; w < 40; w++) {
    const p = await photo(450, 600, w);
    bytes += p.length;
    await filler.put(`bump${w}`, p);
  }
  for (let i = 0; i < 10; i++) {
    const p = await photo(750, 1000, 100 + i);
    bytes += p.length;
    await filler.put(`scan${i}`, p);
  }
  await readAtStart(empty);
  const tFull: number[] = [];
  const tEmpty: number[] = [];
  for (let r = 0; r < 7; r++) {
    tFull.push(await readAtStart(full));
    tEmpty.push(await readAtStart(empty));
  }
  const med = (a: number[]) => [...a].sort((x, y) => x - y)[a.length >> 1] ?? 0;
  const before = heap();
  const kept = makePixStore({ open: () => openPictureDb(PIX_DB, full), vault: () => notSealing });
  await kept.ready;
  const grew = heap() - before;
  void kept.url('bump4');
  return [
    {
      name: 'pictures read at start, 46 pictures vs empty store',
      ratio: med(tFull) / med(tEmpty),
      detail: `${ms(med(tFull))} vs ${ms(med(tEmpty))}, ${(bytes / 1048576).toFixed(1)} MB of picture text`,
    },
    {
      name: 'heap held by the read pictures vs their text size',
      ratio: grew / bytes,
      detail: `${(grew / 1048576).toFixed(1)} MB heap for ${(bytes / 1048576).toFixed(1)} MB`,
    },
  ];
}
