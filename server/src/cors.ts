import type { FastifyInstance } from 'fastify';
import { TEXT } from './errors.js';

/** Lets the listed page origins (such as the phone host's page) call the server; all others are left closed. */
export function registerCors(app: FastifyInstance, origins: string[]): void {
  const allowed = new Set(origins);
  app.addHook('onRequest', async (req, reply) => {
    const origin = req.headers.origin;
    if (origin === undefined) return;
    reply.header('vary', 'origin');
    if (!allowed.has(origin)) return;
    reply.header('access-control-allow-origin', origin);
    reply.header('access-control-allow-headers', 'authorization, content-type');
    reply.header('access-control-allow-methods', 'GET, POST');
    reply.header('access-control-max-age', '600');
  });
  app.options('/*', async (req, reply) => {
    const origin = req.headers.origin;
    if (origin === undefined || !allowed.has(origin)) return reply.code(403).send({ error: TEXT.corsRefused });
    return reply.code(204).send();
  });
}
