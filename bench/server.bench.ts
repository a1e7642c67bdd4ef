// The sharing server's /sync against its floors, measured side by side in this one run:
// the server against the same writes made straight into its store, PostgreSQL against SQLite,
// many documents a call against one, and one change fanned out to 2,000 event streams.
// The server runs as its own process, as it does for real, so the phones' side of the HTTP
// traffic (made here) does not take its time, and its memory can be read on its own.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { openSqliteStore } from '../server/src/store/sqlite';
import { startPgCluster } from '../server/test/pgCluster';
import type { BenchResult } from './run';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const b64 = (n: number) => randomBytes(n).toString('base64url');
/** A typical sealed document: a few hundred characters. */
const sealed = () => 'e1.' + b64(300);
const median = (xs: number[]) => [...xs].sort((x, y) => x - y)[Math.floor(xs.length / 2)] ?? 0;
const perSec = (x: number) => `${x.toFixed(0)}/s`;

const agent = new Agent({ keepAlive: true, maxSockets: 64 });

function post(url: string, path: string, key: string, body: unknown): Promise<{ rev: number }> {
  const payload = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = request(
      url + path,
      {
        method: 'POST',
        agent,
        headers: { authorization: `Bearer ${key}`, 'content-type': 'application/json', 'content-length': Buffer.byteLength(payload) },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          if (res.statusCode !== 200) return reject(new Error(`${path} ${res.statusCode}`));
          resolve(JSON.parse(Buffer.concat(chunks).toString()) as { rev: number });
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

async function family(url: string): Promise<string> {
  const key = b64(32);
  await post(url, '/family', key, {});
  return key;
}

const FAMILIES = 8;
const PHONES = 2;

/** /sync calls a second: 8 families of 2 phones each, all at once, `perCall` new documents a call. */
async function syncRate(url: string, calls: number, perCall = 1): Promise<number> {
  const keys = await Promise.all(Array.from({ length: FAMILIES }, () => family(url)));
  let left = calls;
  const t = performance.now();
  await Promise.all(
    Array.from({ length: FAMILIES * PHONES }, async (_, i) => {
      const key = keys[i % FAMILIES];
      let since = 0;
      while (left-- > 0) {
        const changes: Record<string, string> = {};
        for (let j = 0; j < perCall; j++) changes[b64(16)] = sealed();
        since = (await post(url, '/sync', key, { since, changes, guard: true })).rev;
      }
    }),
  );
  return calls / ((performance.now() - t) / 1000);
}

/** The same writes, one document a call, made straight into a store of the same kind. */
function storeRate(dataDir: string) {
  const store = openSqliteStore({ dataDir });
  return {
    async rate(calls: number): Promise<number> {
      const ids: string[] = [];
      for (let f = 0; f < FAMILIES; f++) {
        const hash = randomBytes(32);
        await store.createFamily(hash, Date.now());
        ids.push((await store.familyByKey(hash))!.id);
      }
      const since = new Array<number>(FAMILIES * PHONES).fill(0);
      const t = performance.now();
      for (let i = 0; i < calls; i++) {
        const phone = i % (FAMILIES * PHONES);
        const id = ids[phone % FAMILIES];
        since[phone] = (await store.sync(id, { since: since[phone], changes: [[b64(16), sealed()]], guard: true }, Date.now())).rev;
      }
      return calls / ((performance.now() - t) / 1000);
    },
    close: () => store.close(),
  };
}

/** Runs `a` and `b` in alternating rounds and compares their medians. */
async function alternate(a: () => Promise<number>, b: () => Promise<number>, rounds = 5) {
  const ra: number[] = [];
  const rb: number[] = [];
  for (let i = 0; i < rounds; i++) {
    ra.push(await a());
    rb.push(await b());
  }
  return { a: median(ra), b: median(rb) };
}

interface ServerProcess {
  url: string;
  rss(): number;
  stop(): void;
}

async function serverProcess(env: Record<string, string>): Promise<ServerProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'server', 'src', 'main.ts')], {
    cwd: root,
    env: { ...process.env, PORT: '0', LOG_LEVEL: 'silent', RATE_LIMIT: '100000', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (d: Buffer) => {
      out += d.toString();
      const m = /running at (http:\/\/\S+)/.exec(out);
      if (m) resolve(m[1]);
    });
    child.once('exit', () => reject(new Error('the server stopped before it ran')));
  });
  return {
    url,
    rss: () => Number(/VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${child.pid}/status`, 'utf8'))?.[1] ?? 0) * 1024,
    stop: () => child.kill('SIGKILL'),
  };
}

/** Opens `n` streams on one family, posts one change, and times until the last stream has it. */
async function fanOut(url: string, n: number, rss?: () => number) {
  const key = await family(url);
  const streamAgent = new Agent({ keepAlive: false, maxSockets: Infinity });
  const requests: ReturnType<typeof request>[] = [];
  const before = rss?.() ?? 0;
  const waiting: Promise<void>[] = [];
  const opened: Promise<void>[] = [];
  for (let i = 0; i < n; i++) {
    let ready!: () => void;
    opened.push(new Promise<void>((r) => (ready = r)));
    waiting.push(
      new Promise<void>((resolve, reject) => {
        const req = request(url + '/events', { agent: streamAgent, headers: { authorization: `Bearer ${key}` } }, (res) => {
          let buf = '';
          res.setEncoding('utf8');
          res.on('data', (d: string) => {
            buf += d;
            if (buf.includes('data: 0\n\n')) ready();
            if (buf.includes('data: 1\n\n')) resolve();
          });
          res.on('end', () => reject(new Error('stream ended')));
        });
        req.on('error', reject);
        req.end();
        requests.push(req);
      }),
    );
  }
  await Promise.all(opened);
  const memory = rss ? (rss() - before) / n : 0;
  const t = performance.now();
  await post(url, '/sync', key, { since: 0, changes: { [b64(16)]: sealed() }, guard: true });
  await Promise.all(waiting);
  const took = performance.now() - t;
  for (const r of requests) r.destroy();
  streamAgent.destroy();
  return { took, memory };
}

export default async function (): Promise<BenchResult[]> {
  const out: BenchResult[] = [];
  const dir = mkdtempSync(join(tmpdir(), 'lullavee-bench-'));
  const procs: ServerProcess[] = [];
  const direct = storeRate(join(dir, 'direct'));
  const cluster = await startPgCluster('the PostgreSQL benchmark', { durable: true });
  try {
    const sqlite = await serverProcess({ DATA_DIR: join(dir, 'server'), STATIC_DIR: join(dir, 'none') });
    procs.push(sqlite);
    await syncRate(sqlite.url, 300);
    await direct.rate(300);

    const vs = await alternate(() => syncRate(sqlite.url, 2000), () => direct.rate(2000));
    out.push({
      name: 'server /sync (SQLite) vs the same writes into the store',
      ratio: vs.a / vs.b,
      detail: `${perSec(vs.a)} through HTTP vs ${perSec(vs.b)} straight in, 16 phones in 8 families (target: at least 0.5×)`,
    });

    const many = await alternate(() => syncRate(sqlite.url, 300, 50), () => syncRate(sqlite.url, 300, 1));
    out.push({
      name: 'server /sync, 50 documents a call vs 1',
      ratio: (many.a * 50) / many.b,
      detail: `${perSec(many.a * 50)} vs ${perSec(many.b)} documents`,
    });

    if (cluster) {
      const pgServer = await serverProcess({ DATABASE_URL: await cluster.newDatabase(), STATIC_DIR: join(dir, 'none') });
      procs.push(pgServer);
      await syncRate(pgServer.url, 300);
      const pgVs = await alternate(() => syncRate(pgServer.url, 2000), () => syncRate(sqlite.url, 2000));
      out.push({
        name: 'server /sync, PostgreSQL vs SQLite',
        ratio: pgVs.a / pgVs.b,
        detail: `${perSec(pgVs.a)} vs ${perSec(pgVs.b)}, 16 phones in 8 families, both writing through to disk`,
      });
    }

    // A fresh server, so that its memory before the streams isn't what the runs above left behind.
    const quiet = await serverProcess({ DATA_DIR: join(dir, 'streams'), STATIC_DIR: join(dir, 'none') });
    procs.push(quiet);
    await fanOut(quiet.url, 50);
    const one = await fanOut(quiet.url, 1);
    const wide = await fanOut(quiet.url, 2000, quiet.rss);
    out.push({
      name: 'one change to 2,000 event streams vs to 1',
      ratio: wide.took / one.took,
      detail: `last delivery after ${wide.took.toFixed(1)} ms vs ${one.took.toFixed(1)} ms; ${(wide.memory / 1024).toFixed(1)} KB of server memory a stream`,
    });
  } finally {
    for (const p of procs) p.stop();
    await direct.close();
    await cluster?.stop();
    agent.destroy();
    rmSync(dir, { recursive: true, force: true });
  }
  return out;
}
