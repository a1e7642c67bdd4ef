import { randomBytes } from 'node:crypto';
import { startServer, type RunningServer, type StartOptions } from '../src/start.js';
import { startPgCluster, type PgCluster } from './pgCluster.js';

export const b64 = (bytes: Buffer) => bytes.toString('base64url');
/** A new family's server key, as a phone makes it. */
export const newKey = () => b64(randomBytes(32));
/** A sealed name: 22 base64url characters. */
export const newName = () => b64(randomBytes(16));
/** A sealed text of about `n` bytes of ciphertext. */
export const sealedText = (n = 40) => 'e1.' + b64(randomBytes(n));

export interface Reply {
  status: number;
  body: Record<string, unknown>;
}

/** One call as the phone makes it: JSON in, JSON out, the family's key as a bearer. */
export async function call(
  url: string,
  path: string,
  opts: { key?: string; body?: unknown; raw?: string; headers?: Record<string, string>; method?: string } = {},
): Promise<Reply> {
  const headers: Record<string, string> = { ...opts.headers };
  if (opts.key !== undefined) headers.authorization = `Bearer ${opts.key}`;
  let payload: string | undefined = opts.raw;
  if (opts.body !== undefined) payload = JSON.stringify(opts.body);
  if (payload !== undefined) headers['content-type'] ??= 'application/json';
  const res = await fetch(url + path, { method: opts.method ?? 'POST', headers, body: payload });
  const text = await res.text();
  let body: Record<string, unknown> = {};
  try {
    body = JSON.parse(text) as Record<string, unknown>;
  } catch {
    body = { text };
  }
  return { status: res.status, body };
}

export interface SyncReply {
  rev: number;
  docs: Record<string, string | null>;
  all: boolean;
  kept: string[];
}

export async function sync(
  url: string,
  key: string,
  body: { since: number; changes?: Record<string, string | null>; guard?: boolean; push?: string },
): Promise<SyncReply> {
  const r = await call(url, '/sync', { key, body: { changes: {}, guard: true, ...body } });
  if (r.status !== 200) throw new Error(`sync ${r.status}: ${JSON.stringify(r.body)}`);
  return r.body as unknown as SyncReply;
}

export async function newFamily(url: string): Promise<string> {
  const key = newKey();
  const r = await call(url, '/family', { key, body: {} });
  if (r.status !== 200) throw new Error(`family ${r.status}`);
  return key;
}

/** An open GET /events, read as the phone reads it: events end with a blank line. */
export interface EventReader {
  status: number;
  contentType: string | null;
  /** Waits for the next event that `match` accepts, reading past the others. */
  next(match?: (event: string) => boolean, timeoutMs?: number): Promise<string>;
  close(): void;
}

export async function openEvents(url: string, key: string): Promise<EventReader> {
  const ctl = new AbortController();
  const res = await fetch(url + '/events', { headers: { authorization: `Bearer ${key}` }, signal: ctl.signal });
  const reader = res.body!.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  const queue: string[] = [];
  return {
    status: res.status,
    contentType: res.headers.get('content-type'),
    async next(match = () => true, timeoutMs = 5000) {
      const deadline = Date.now() + timeoutMs;
      for (;;) {
        while (queue.length) {
          const e = queue.shift()!;
          if (match(e)) return e;
        }
        const left = deadline - Date.now();
        if (left <= 0) throw new Error('no such event in time');
        let timer: NodeJS.Timeout | undefined;
        const chunk = await Promise.race([
          reader.read(),
          new Promise<never>((_, reject) => {
            timer = setTimeout(() => reject(new Error('no such event in time')), left);
          }),
        ]).finally(() => clearTimeout(timer));
        if (chunk.done) throw new Error('the stream ended');
        buffer += decoder.decode(chunk.value, { stream: true });
        let at: number;
        while ((at = buffer.indexOf('\n\n')) >= 0) {
          queue.push(buffer.slice(0, at));
          buffer = buffer.slice(at + 2);
        }
      }
    },
    close() {
      ctl.abort();
    },
  };
}

export const dataLine = (rev: number) => (e: string) => e.split('\n').includes(`data: ${rev}`);

/** A place the contract suite runs: the server on SQLite, or on a throwaway PostgreSQL. */
export interface Target {
  name: string;
  /** False when the machine lacks what the target needs (already said in one line). */
  available: boolean;
  start(opts?: StartOptions): Promise<RunningServer>;
  /** A database address shared by several servers (PostgreSQL only). */
  sharedDatabase?(): Promise<string>;
  stop(): Promise<void>;
}

export function sqliteTarget(): Target {
  return {
    name: 'SQLite',
    available: true,
    start: (opts = {}) => startServer({ staticDir: '/nonexistent', ...opts }),
    async stop() {},
  };
}

export async function postgresTarget(what: string): Promise<Target> {
  let cluster: PgCluster | null = null;
  cluster = await startPgCluster(what);
  return {
    name: 'PostgreSQL',
    available: cluster !== null,
    async start(opts = {}) {
      const databaseUrl = opts.databaseUrl ?? (await cluster!.newDatabase());
      return startServer({ staticDir: '/nonexistent', ...opts, databaseUrl });
    },
    sharedDatabase: () => cluster!.newDatabase(),
    async stop() {
      await cluster?.stop();
    },
  };
}
