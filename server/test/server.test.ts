import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { get } from 'node:https';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app.js';
import { memoryBus, type EventBus } from '../src/events.js';
import { pushWaker } from '../src/push.js';
import { startServer, type RunningServer } from '../src/start.js';
import { openSqliteStore } from '../src/store/sqlite.js';
import { call, newFamily, newKey, newName, openEvents, dataLine } from './harness.js';

describe('the running server', () => {
  let server: RunningServer | undefined;
  afterEach(async () => {
    await server?.close();
    server = undefined;
  });

  it('slows down one address trying /family or /join over and over, and lets it try again a minute later', async () => {
    const clock = { t: 1_000_000 };
    server = await startServer({ rateLimit: 3, now: () => clock.t });
    const url = server.url;
    const joins = [];
    for (let i = 0; i < 4; i++) joins.push((await call(url, '/join', { body: { id: newName() } })).status);
    expect(joins).toEqual([404, 404, 404, 429]);
    const families = [];
    for (let i = 0; i < 4; i++) families.push((await call(url, '/family', { key: newKey(), body: {} })).status);
    expect(families).toEqual([200, 200, 200, 429]);
    const refused = await call(url, '/join', { body: { id: newName() } });
    expect(refused).toEqual({ status: 429, body: { error: 'Too many tries from this address. Wait a minute, then try again.' } });
    clock.t += 60_000;
    expect((await call(url, '/join', { body: { id: newName() } })).status).toBe(404);
  });

  it('ends open event streams when it shuts down, and then takes no more calls', async () => {
    server = await startServer();
    const url = server.url;
    const key = await newFamily(url);
    const stream = await openEvents(url, key);
    await stream.next(dataLine(0));
    const closing = server.close();
    await expect(stream.next(() => true, 3000)).rejects.toThrow('the stream ended');
    await closing;
    await expect(fetch(url + '/')).rejects.toThrow();
    server = undefined;
  });

  it('tells a call that still arrives while it shuts down, in a sentence, to come back', async () => {
    server = await startServer();
    const { hostname, port } = new URL(server.url);
    const socket = connect(Number(port), hostname);
    await new Promise((r) => socket.once('connect', r));
    let got = '';
    socket.on('data', (d: Buffer) => (got += d.toString()));
    const ended = new Promise((r) => socket.once('close', r));
    const body = JSON.stringify({ id: newName() });
    const join = `POST /join HTTP/1.1\r\nhost: x\r\ncontent-type: application/json\r\ncontent-length: ${body.length}\r\n\r\n`;
    // A first call in flight keeps the connection open; a second follows it once shutting down began.
    socket.write(join + body.slice(0, 5));
    await new Promise((r) => setTimeout(r, 100));
    const closing = server.close();
    await new Promise((r) => setTimeout(r, 100));
    socket.write(body.slice(5) + join + body);
    await ended;
    await closing;
    server = undefined;
    const second = got.slice(got.indexOf('HTTP/1.1', 1));
    expect(second).toMatch(/^HTTP\/1\.1 503 /);
    expect(JSON.parse(second.slice(second.indexOf('\r\n\r\n') + 4))).toEqual({ error: 'The sharing server is restarting. Try again in a moment.' });
  });

  it('answers an unknown address with a JSON sentence', async () => {
    server = await startServer();
    const r = await call(server.url, '/nothing', { method: 'GET' });
    expect(r).toEqual({ status: 404, body: { error: 'There is nothing at this address on the sharing server.' } });
  });

  it('speaks TLS when given a certificate, and tells browsers to keep to HTTPS', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'lullavee-tls-'));
    try {
      const [cert, key] = [join(dir, 'cert.pem'), join(dir, 'key.pem')];
      execFileSync('openssl', ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-subj', '/CN=127.0.0.1', '-days', '1', '-keyout', key, '-out', cert], {
        stdio: 'ignore',
      });
      server = await startServer({ tlsCert: cert, tlsKey: key });
      expect(server.url).toMatch(/^https:\/\/127\.0\.0\.1:\d+$/);
      const headers = await new Promise<Record<string, unknown>>((resolve, reject) => {
        get(server!.url + '/', { rejectUnauthorized: false }, (res) => {
          res.resume();
          resolve(res.headers);
        }).on('error', reject);
      });
      expect(headers['strict-transport-security']).toBe('max-age=31536000');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('lets go of a stream once the phone goes', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'lullavee-streams-'));
    const store = openSqliteStore({ dataDir: dir });
    const inner = memoryBus();
    let listening = 0;
    const bus: EventBus = {
      publish: (id, rev) => inner.publish(id, rev),
      subscribe(id, l) {
        listening++;
        const off = inner.subscribe(id, l);
        return () => {
          listening--;
          off();
        };
      },
      close: () => inner.close(),
    };
    const waker = pushWaker({ store, allow: [], vapid: { publicKey: '', privateKey: '', subject: 'https://x' }, log: { warn() {} } });
    const app = await buildApp({ store, bus, waker, staticDir: dir, closeGraceMs: 200 });
    try {
      await app.listen({ port: 0, host: '127.0.0.1' });
      const address = app.server.address();
      const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
      const key = await newFamily(url);
      const streams = await Promise.all([openEvents(url, key), openEvents(url, key)]);
      await Promise.all(streams.map((s) => s.next(dataLine(0))));
      expect(listening).toBe(2);
      streams[0].close();
      for (let i = 0; i < 50 && listening > 1; i++) await new Promise((r) => setTimeout(r, 10));
      expect(listening).toBe(1);
      streams[1].close();
    } finally {
      await app.close();
      await store.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
