import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';
import fastifyStatic from '@fastify/static';
import { TEXT } from './errors.js';

/** The page's policy: our own code and styles only, pictures also from data and blob addresses. */
export function contentSecurityPolicy(syncOrigin?: string): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    "img-src 'self' data: blob:",
    `connect-src 'self'${syncOrigin ? ' ' + syncOrigin : ''}`,
    "font-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "frame-ancestors 'none'",
    "form-action 'self'",
    "worker-src 'self'",
    "manifest-src 'self'",
  ].join('; ');
}

/** Files whose names stay the same from build to build must be asked for again every time. */
function cacheFor(path: string): string {
  const name = path.replace(/\\/g, '/');
  if (/\/(index\.html|sw\.js|manifest\.webmanifest)$/.test(name) || name.endsWith('.html')) return 'no-cache';
  // Vite puts a content hash into every file name under assets/.
  if (/\/assets\/[^/]+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/.test(name)) return 'public, max-age=31536000, immutable';
  return 'public, max-age=3600';
}

/** Serves the built web app from `staticDir`, or a plain 503 at / until it is built. */
export async function registerSite(app: FastifyInstance, staticDir: string): Promise<void> {
  const root = resolve(staticDir);
  await app.register(fastifyStatic, {
    root,
    index: false,
    wildcard: true,
    redirect: false,
    dotfiles: 'deny',
    cacheControl: false,
    suppressWarning: true,
    setHeaders: (reply: FastifyReply, path: string) => {
      reply.header('cache-control', cacheFor(path));
    },
  });

  const index = (_req: unknown, reply: FastifyReply) => {
    // Looked up on every request, so a build made while the server runs is picked up.
    if (!existsSync(join(root, 'index.html'))) {
      return reply.code(503).header('cache-control', 'no-store').type('text/plain; charset=utf-8').send(TEXT.notBuilt);
    }
    return reply.header('cache-control', 'no-cache').sendFile('index.html');
  };
  app.get('/', index);
}
