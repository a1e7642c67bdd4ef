import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { keyHash } from '../src/auth.js';
import { openSqliteStore } from '../src/store/sqlite.js';
import { newFamily, newName, sealedText, sync } from './harness.js';

const root = join(import.meta.dirname, '..', '..');

const children: ReturnType<typeof spawn>[] = [];

/** Starts the command-line server as its own process and waits for its one line. */
function launch(dataDir: string) {
  // One process (no tsx wrapper in between), so that SIGKILL hits the server itself.
  const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'server', 'src', 'main.ts')], {
    cwd: root,
    env: { ...process.env, PORT: '0', DATA_DIR: dataDir, STATIC_DIR: join(dataDir, 'none'), LOG_LEVEL: 'silent' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  children.push(child);
  const url = new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (d: Buffer) => {
      out += d.toString();
      const m = /Lullavee is running at (http:\/\/\S+)/.exec(out);
      if (m) resolve(m[1]);
    });
    child.once('exit', (code) => reject(new Error(`the server stopped (${code}) before it ran`)));
  });
  return { child, url };
}

describe('a server killed in the middle of a burst of changes', () => {
  const dir = mkdtempSync(join(tmpdir(), 'lullavee-crash-'));
  afterAll(() => {
    for (const c of children) if (c.exitCode === null) c.kill('SIGKILL');
    rmSync(dir, { recursive: true, force: true });
  });

  it('leaves a database that opens and holds every change it answered', async () => {
    const { child, url: started } = launch(dir);
    try {
      const url = await started;
      const key = await newFamily(url);
      const answered = new Map<string, string>();
      let killed = false;
      const phone = async () => {
        while (!killed) {
          const [name, text] = [newName(), sealedText(200)];
          try {
            await sync(url, key, { since: 0, changes: { [name]: text }, guard: false });
            if (!killed) answered.set(name, text);
          } catch {
            return;
          }
        }
      };
      const phones = Array.from({ length: 8 }, phone);
      while (answered.size < 150) await new Promise((r) => setTimeout(r, 5));
      killed = true;
      child.kill('SIGKILL');
      await Promise.all(phones);

      const store = openSqliteStore({ dataDir: dir });
      try {
        const family = (await store.familyByKey(keyHash(key)))!;
        const all = await store.sync(family.id, { since: 0, changes: [], guard: true }, Date.now());
        for (const [name, text] of answered) expect(all.docs[name]).toBe(text);
        expect(all.rev).toBeGreaterThanOrEqual(answered.size);
      } finally {
        await store.close();
      }
    } finally {
      child.kill('SIGKILL');
    }
  }, 60_000);

  it('stops cleanly on SIGTERM', async () => {
    const { child, url: started } = launch(dir);
    await started;
    const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    expect(await exited).toBe(0);
  }, 30_000);
});
