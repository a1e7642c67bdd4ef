// Runs every benchmark in this folder and prints each result as a ratio against its floor,
// both measured side by side in this one run (the machines are shared and noisy, so only
// ratios mean anything).
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export interface BenchResult {
  name: string;
  ratio: number;
  detail: string;
}

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv.slice(2);
const files = readdirSync(here)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();

let failed = false;
for (const f of files) {
  try {
    const mod = (await import(pathToFileURL(join(here, f)).href)) as { default: () => Promise<BenchResult[]> };
    for (const r of await mod.default()) {
      console.log(`${r.name.padEnd(52)} ${r.ratio.toFixed(2).padStart(7)}×   ${r.detail}`);
    }
  } catch (e) {
    failed = true;
    console.error(`${f}: ${(e as Error).stack ?? e}`);
  }
}
process.exit(failed ? 1 : 0);
