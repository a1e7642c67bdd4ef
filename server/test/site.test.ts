import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../src/start.js';

describe('serving the web app', () => {
  let dir: string;
  let built: RunningServer;
  let unbuilt: RunningServer;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'lullavee-site-'));
    const dist = join(dir, 'dist');
    mkdirSync(join(dist, 'assets'), { recursive: true });
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Lullavee</title>');
    writeFileSync(join(dist, 'sw.js'), 'self.addEventListener("fetch", () => {});');
    writeFileSync(join(dist, 'assets', 'index-AbCd1234.js'), 'console.log(1);');
    built = await startServer({ staticDir: dist, syncOrigin: 'https://sync.example.com' });
    unbuilt = await startServer({ staticDir: join(dir, 'nothing') });
  });
  afterAll(async () => {
    await built?.close();
    await unbuilt?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('serves index.html at / with the page policy and no caching', async () => {
    const res = await fetch(built.url + '/');
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('<title>Lullavee</title>');
    expect(res.headers.get('cache-control')).toBe('no-cache');
    expect(res.headers.get('content-security-policy')).toBe(
      "default-src 'self'; script-src 'self'; style-src 'self'; img-src 'self' data: blob:; " +
        "connect-src 'self' https://sync.example.com; font-src 'self'; object-src 'none'; base-uri 'none'; " +
        "frame-ancestors 'none'; form-action 'self'; worker-src 'self'; manifest-src 'self'",
    );
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('referrer-policy')).toBe('no-referrer');
  });

  it.each([
    ['/sw.js', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/assets/index-AbCd1234.js', 'public, max-age=31536000, immutable'],
  ])('gives %s the cache rule %s', async (path, rule) => {
    const res = await fetch(built.url + path);
    expect(res.status).toBe(200);
    expect(res.headers.get('cache-control')).toBe(rule);
  });

  it('refuses paths outside the folder and unknown files', async () => {
    expect((await fetch(built.url + '/../package.json')).status).toBe(404);
    expect((await fetch(built.url + '/%2e%2e/package.json')).status).toBe(404);
    const res = await fetch(built.url + '/missing.js');
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ error: expect.stringMatching(/\.$/) });
  });

  it('says to build first when there is no index.html', async () => {
    const res = await fetch(unbuilt.url + '/');
    expect(res.status).toBe(503);
    expect(await res.text()).toContain('npm run build');
  });
});
