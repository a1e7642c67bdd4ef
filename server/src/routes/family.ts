import type { FastifyInstance, FastifyRequest } from 'fastify';
import { bearerHash, requireFamily, type FamilyCache } from '../auth.js';
import { HttpError, TEXT } from '../errors.js';
import type { EventBus } from '../events.js';
import type { Waker } from '../push.js';
import { RateLimit } from '../rateLimit.js';
import { FamilyFullError, type Store } from '../store/store.js';
import { inviteBody, joinBody, pushOffBody, syncBody } from '../validate.js';

/** The share sheet promises the other phone 15 minutes to scan an invite. */
export const INVITE_MINUTES = 15;

export interface FamilyRouteOptions {
  store: Store;
  families: FamilyCache;
  bus: EventBus;
  waker: Waker;
  now: () => number;
  rateLimit: number;
}

export function familyRoutes(app: FastifyInstance, o: FamilyRouteOptions): void {
  const limits = new RateLimit(o.rateLimit, o.now);
  const limited = (req: FastifyRequest, what: string) => {
    if (!limits.take(`${what} ${req.ip}`)) throw new HttpError(429, TEXT.tooMany);
  };

  app.post('/family', async (req) => {
    limited(req, 'family');
    await o.store.createFamily(bearerHash(req), o.now());
    return { ok: true };
  });

  app.post('/sync', async (req) => {
    const family = await requireFamily(req, o.families);
    const body = syncBody(req.body);
    let push: string | undefined;
    if (body.pushGiven !== undefined) {
      if (o.waker.accepts(body.pushGiven)) push = body.pushGiven;
      // The rest of the round is served: a phone sends its token with every /sync.
      else req.log.warn('a push token for a service off the allow-list was refused');
    }
    const input = { since: body.since, changes: body.changes, guard: body.guard, push };
    const result = await o.store.sync(family.id, input, o.now()).catch((e: unknown) => {
      if (e instanceof FamilyFullError) throw new HttpError(507, TEXT.familyFull(Math.round(e.limit / (1024 * 1024))));
      throw e;
    });
    if (result.wrote) {
      o.bus.publish(family.id, result.rev).catch((e: Error) => req.log.warn(`a change event wasn't sent: ${e.message}`));
      o.waker.wake(family.id, body.pushGiven).catch((e: Error) => req.log.warn(`waking phones failed: ${e.message}`));
    }
    return { rev: result.rev, docs: result.docs, all: result.all, kept: result.kept };
  });

  app.post('/invite', async (req) => {
    const family = await requireFamily(req, o.families);
    const { id, box } = inviteBody(req.body);
    const now = o.now();
    const filed = await o.store.putInvite(family.id, id, box, now + INVITE_MINUTES * 60_000, now);
    if (!filed) throw new HttpError(409, TEXT.inviteTaken);
    return { minutes: INVITE_MINUTES };
  });

  app.post('/join', async (req) => {
    limited(req, 'join');
    const { id } = joinBody(req.body);
    const box = await o.store.takeInvite(id, o.now());
    if (box === null) throw new HttpError(404, TEXT.inviteGone);
    return { box };
  });

  // Public by nature: a phone needs it to subscribe before it belongs to any family.
  app.get('/push/key', async () => ({ key: o.waker.publicKey }));

  app.post('/push/off', async (req) => {
    const family = await requireFamily(req, o.families);
    const { push } = pushOffBody(req.body);
    await o.store.removePushToken(family.id, push);
    return { ok: true };
  });
}
