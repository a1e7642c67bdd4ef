import Fastify, { LogController, type FastifyError, type FastifyInstance, type FastifyServerOptions } from 'fastify';
import type { EventBus } from './events.js';
import type { Waker } from './push.js';
import type { Store } from './store/store.js';
import { FamilyCache } from './auth.js';
import { HttpError, TEXT } from './errors.js';
import { registerCors } from './cors.js';
import { eventRoutes, HEARTBEAT_MS } from './routes/events.js';
import { familyRoutes } from './routes/family.js';
import { contentSecurityPolicy, registerSite } from './site.js';

export const BODY_LIMIT = 2 * 1024 * 1024;

export interface AppOptions {
  store: Store;
  bus: EventBus;
  waker: Waker;
  staticDir: string;
  /** A sharing server on another origin that the page may talk to. */
  syncOrigin?: string;
  /** Page origins (such as the phone host's) allowed to call the server from a browser. */
  corsOrigins?: string[];
  /** Whether the server itself speaks TLS (then browsers are told to keep to HTTPS). */
  tls?: { cert: string | Buffer; key: string | Buffer };
  trustProxy?: boolean;
  /** Tries of /join and of /family per client address per minute. */
  rateLimit?: number;
  now?: () => number;
  heartbeatMs?: number;
  logger?: FastifyServerOptions['logger'];
  /** How long shutting down waits for requests in flight before cutting every connection. */
  closeGraceMs?: number;
}

/** Builds the whole HTTP app from its parts; nothing global, so tests can run several side by side. */
export async function buildApp(opts: AppOptions): Promise<FastifyInstance> {
  const app = Fastify({
    bodyLimit: BODY_LIMIT,
    logger: opts.logger ?? false,
    // Requests are not logged one by one: the addresses and timing of a family's phones are theirs.
    logController: new LogController({ disableRequestLogging: true }),
    trustProxy: opts.trustProxy ?? false,
    forceCloseConnections: 'idle',
    // Refused below instead, with a sentence the phone can show.
    return503OnClosing: false,
    ...(opts.tls ? { https: { cert: opts.tls.cert, key: opts.tls.key } } : {}),
  }) as unknown as FastifyInstance;

  // Every body is JSON; anything else is refused with 415 instead of reaching a handler as text.
  app.removeContentTypeParser('text/plain');

  const csp = contentSecurityPolicy(opts.syncOrigin);
  app.addHook('onSend', async (_req, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    reply.header('referrer-policy', 'no-referrer');
    const type = String(reply.getHeader('content-type') ?? '');
    if (type.startsWith('text/html')) {
      reply.header('content-security-policy', csp);
      reply.header('x-frame-options', 'DENY');
    }
    if (opts.tls) reply.header('strict-transport-security', 'max-age=31536000');
    return payload;
  });

  app.setErrorHandler((err: FastifyError, req, reply) => {
    if (err instanceof HttpError) return reply.code(err.status).send({ error: err.message });
    const status = err.statusCode ?? 500;
    if (err.code === 'FST_ERR_CTP_BODY_TOO_LARGE' || status === 413) return reply.code(413).send({ error: TEXT.tooLarge });
    if (err.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE' || status === 415) return reply.code(415).send({ error: TEXT.notJson });
    if (status === 400) return reply.code(400).send({ error: TEXT.badJson });
    if (status >= 400 && status < 500) return reply.code(status).send({ error: TEXT.notFound });
    // Only the kind of failure: a message could quote a document or a key.
    req.log.error({ code: err.code, route: req.routeOptions.url }, 'request failed');
    return reply.code(500).send({ error: TEXT.internal });
  });
  app.setNotFoundHandler((_req, reply) => reply.code(404).send({ error: TEXT.notFound }));

  let closing = false;
  // A connection that never sends a request (or a half-open one) would hold the shutdown forever.
  app.addHook('preClose', async () => {
    closing = true;
    const cut = setTimeout(() => app.server.closeAllConnections(), opts.closeGraceMs ?? 10_000);
    cut.unref();
    app.server.once('close', () => clearTimeout(cut));
  });

  const now = opts.now ?? Date.now;
  registerCors(app, opts.corsOrigins ?? []);
  // While shutting down, a request that still arrives on an open connection is told to come back.
  app.addHook('onRequest', async (_req, reply) => {
    if (closing) return reply.code(503).header('connection', 'close').send({ error: TEXT.closing });
  });
  const families = new FamilyCache(opts.store);
  familyRoutes(app, { store: opts.store, families, bus: opts.bus, waker: opts.waker, now, rateLimit: opts.rateLimit ?? 20 });
  eventRoutes(app, { store: opts.store, families, bus: opts.bus, heartbeatMs: opts.heartbeatMs ?? HEARTBEAT_MS });
  await registerSite(app, opts.staticDir);
  return app;
}
