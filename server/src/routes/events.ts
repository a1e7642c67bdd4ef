import type { FastifyInstance } from 'fastify';
import type { ServerResponse } from 'node:http';
import { requireFamily, type FamilyCache } from '../auth.js';
import type { EventBus } from '../events.js';
import type { Store } from '../store/store.js';

/** A comment line this often keeps proxies from closing a quiet stream. */
export const HEARTBEAT_MS = 25_000;

export interface EventRouteOptions {
  store: Store;
  families: FamilyCache;
  bus: EventBus;
  heartbeatMs: number;
}

/** GET /events: "data: {rev}" whenever the family's revision moves, starting with the current one. */
export function eventRoutes(app: FastifyInstance, o: EventRouteOptions): void {
  const open = new Set<ServerResponse>();

  app.addHook('preClose', async () => {
    for (const res of open) res.end();
    open.clear();
  });

  app.get('/events', async (req, reply) => {
    const family = await requireFamily(req, o.families);
    reply.hijack();
    const res = reply.raw;
    res.writeHead(200, {
      ...(reply.getHeaders() as Record<string, string>),
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache, no-transform',
      'x-accel-buffering': 'no',
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
    });
    res.flushHeaders();
    open.add(res);

    let last = -1;
    const send = (rev: number) => {
      // Revisions only grow; one that arrives late from another server is already known.
      if (rev <= last || res.writableEnded) return;
      last = rev;
      res.write(`data: ${rev}\n\n`);
    };
    // Listening before reading the revision, so a change in between is not missed.
    const unsubscribe = o.bus.subscribe(family.id, send);
    const beat = setInterval(() => {
      if (!res.writableEnded) res.write(': ping\n\n');
    }, o.heartbeatMs);
    const done = () => {
      clearInterval(beat);
      unsubscribe();
      open.delete(res);
    };
    // The response closes when the phone goes away (or the server ends it): stop writing to it.
    res.on('close', done);
    res.on('error', done);
    try {
      send(await o.store.familyRev(family.id));
    } catch (e) {
      req.log.warn(`an event stream couldn't read its family: ${(e as Error).message}`);
      res.end();
    }
  });
}
