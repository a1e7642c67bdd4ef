import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { FastifyInstance, FastifyServerOptions } from 'fastify';
import { buildApp } from './app.js';
import { memoryBus, postgresBus, type EventBus } from './events.js';
import { openPostgresStore } from './store/postgres.js';
import { pushWaker, vapidKeys, type PushSend } from './push.js';
import { DEFAULT_PUSH_ALLOW } from './settings.js';
import { openSqliteStore } from './store/sqlite.js';
import type { Store } from './store/store.js';

export interface StartOptions {
  /** 0 picks a free port (the default here). */
  port?: number;
  host?: string;
  /** Where the SQLite file lives; a fresh temporary folder (removed on close) when not given. */
  dataDir?: string;
  staticDir?: string;
  /** A PostgreSQL address; SQLite when not given. */
  databaseUrl?: string;
  syncOrigin?: string;
  corsOrigins?: string[];
  tlsCert?: string;
  tlsKey?: string;
  trustProxy?: boolean;
  rateLimit?: number;
  pushAllow?: string[];
  vapidPublicKey?: string;
  vapidPrivateKey?: string;
  vapidSubject?: string;
  logger?: FastifyServerOptions['logger'];
  /** How long shutting down waits for requests in flight (10 s by default). */
  closeGraceMs?: number;
  /** What the server keeps for one family, in characters (128 MB by default). */
  familyLimit?: number;
  /** Injected in tests: the clock, the heartbeat interval and the push sender. */
  now?: () => number;
  heartbeatMs?: number;
  pushSend?: PushSend;
}

export interface RunningServer {
  url: string;
  app: FastifyInstance;
  store: Store;
  bus: EventBus;
  close(): Promise<void>;
}

async function openStore(opts: StartOptions, dataDir: string, warn: (msg: string) => void): Promise<{ store: Store; bus: EventBus }> {
  if (opts.databaseUrl) {
    const store = await openPostgresStore({ connectionString: opts.databaseUrl, familyLimit: opts.familyLimit });
    try {
      const bus = await postgresBus({ connectionString: opts.databaseUrl, revOf: (id) => store.familyRev(id), onWarn: warn });
      return { store, bus };
    } catch (e) {
      await store.close();
      throw e;
    }
  }
  return { store: openSqliteStore({ dataDir, familyLimit: opts.familyLimit }), bus: memoryBus() };
}

/** Starts the real server in this process: the store, the event bus, push and the HTTP app. */
export async function startServer(opts: StartOptions = {}): Promise<RunningServer> {
  const tempDir = opts.dataDir === undefined && !opts.databaseUrl ? mkdtempSync(join(tmpdir(), 'lullavee-')) : undefined;
  const dataDir = resolve(opts.dataDir ?? tempDir ?? './data');
  let app: FastifyInstance | undefined;
  const warn = (msg: string) => app?.log.warn(msg);
  const { store, bus } = await openStore(opts, dataDir, warn);
  try {
    const vapid = await vapidKeys(store, {
      publicKey: opts.vapidPublicKey,
      privateKey: opts.vapidPrivateKey,
      subject: opts.vapidSubject ?? 'https://lullavee.app',
    });
    const logger = opts.logger ?? false;
    app = await buildApp({
      store,
      bus,
      staticDir: resolve(opts.staticDir ?? './dist'),
      waker: pushWaker({
        store,
        allow: opts.pushAllow ?? DEFAULT_PUSH_ALLOW,
        vapid,
        send: opts.pushSend,
        log: { warn },
      }),
      syncOrigin: opts.syncOrigin,
      corsOrigins: opts.corsOrigins,
      tls: opts.tlsCert && opts.tlsKey ? { cert: readFileSync(opts.tlsCert), key: readFileSync(opts.tlsKey) } : undefined,
      trustProxy: opts.trustProxy,
      rateLimit: opts.rateLimit,
      now: opts.now,
      heartbeatMs: opts.heartbeatMs,
      logger,
      closeGraceMs: opts.closeGraceMs,
    });
    const host = opts.host ?? '127.0.0.1';
    await app.listen({ port: opts.port ?? 0, host });
    const address = app.server.address();
    const port = typeof address === 'object' && address ? address.port : (opts.port ?? 0);
    const shownHost = host.includes(':') ? `[${host}]` : host;
    const url = `${opts.tlsCert ? 'https' : 'http'}://${shownHost}:${port}`;
    const running = app;
    let closing: Promise<void> | undefined;
    return {
      url,
      app: running,
      store,
      bus,
      close() {
        closing ??= (async () => {
          // Requests in flight finish, event streams end, then the database goes.
          await running.close();
          await bus.close();
          await store.close();
          if (tempDir) rmSync(tempDir, { recursive: true, force: true });
        })();
        return closing;
      },
    };
  } catch (e) {
    await app?.close().catch(() => undefined);
    await bus.close().catch(() => undefined);
    await store.close().catch(() => undefined);
    if (tempDir) rmSync(tempDir, { recursive: true, force: true });
    throw e;
  }
}
