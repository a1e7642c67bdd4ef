// Draws the 37 week pictures, app/public/img/week-04.jpg to week-40.jpg, 480 pixels square.
// Run with `npm run pictures`; `npm run pictures -- 12 20` draws only those weeks, and
// `--png DIR` also writes the rendered PNGs there for a closer look.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { weekSvg } from './weekArt/scene';

const OUT = new URL('../app/public/img/', import.meta.url);

export async function drawWeek(w: number): Promise<{ jpeg: Buffer; png: Buffer }> {
  const png = Buffer.from(new Resvg(weekSvg(w), { fitTo: { mode: 'width', value: 480 } }).render().asPng());
  const jpeg = await sharp(png).flatten({ background: '#f7e2d6' }).jpeg({ quality: 80, mozjpeg: true, chromaSubsampling: '4:2:0' }).toBuffer();
  return { jpeg, png };
}

async function main(argv: string[]): Promise<void> {
  const pngAt = argv.indexOf('--png');
  const pngDir = pngAt >= 0 ? argv[pngAt + 1] : null;
  const weeks = argv.filter((a, i) => /^\d+$/.test(a) && (pngAt < 0 || i !== pngAt + 1)).map(Number);
  const todo = weeks.length ? weeks : Array.from({ length: 37 }, (_, i) => i + 4);
  mkdirSync(OUT, { recursive: true });
  if (pngDir) mkdirSync(pngDir, { recursive: true });
  for (const w of todo) {
    const { jpeg, png } = await drawWeek(w);
    const name = `week-${String(w).padStart(2, '0')}`;
    writeFileSync(new URL(`${name}.jpg`, OUT), jpeg);
    if (pngDir) writeFileSync(join(pngDir, `${name}.png`), png);
    console.log(`${name}.jpg ${(jpeg.length / 1024).toFixed(1)} KB`);
  }
}

main(process.argv.slice(2)).catch((e: unknown) => {
  console.error(`week pictures failed: ${(e as Error).message}`);
  process.exit(1);
});
