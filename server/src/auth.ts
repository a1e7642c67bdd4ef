import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { HttpError, TEXT } from './errors.js';
import type { Family, Store } from './store/store.js';

/** A server key is 32 bytes written as base64url: 43 characters. */
const BEARER = /^Bearer ([A-Za-z0-9_-]{43})$/;

/** Only this digest of a family's server key is ever stored. */
export function keyHash(key: string): Buffer {
  return createHash('sha256').update(key, 'utf8').digest();
}

/** The digest of the request's bearer key; 401 when there is none or it isn't a server key. */
export function bearerHash(req: FastifyRequest): Buffer {
  const m = BEARER.exec(req.headers.authorization ?? '');
  if (!m) throw new HttpError(401, TEXT.unknownFamily);
  return keyHash(m[1]);
}

/**
 * Families once found, by key digest: a family is never deleted, so a phone's every round after
 * the first skips the lookup. Bounded, dropping the longest unused.
 */
export class FamilyCache {
  private byHash = new Map<string, Family>();

  constructor(
    private readonly store: Store,
    private readonly max = 10_000,
  ) {}

  async find(hash: Buffer): Promise<Family | null> {
    const k = hash.toString('base64');
    const hit = this.byHash.get(k);
    if (hit) {
      this.byHash.delete(k);
      this.byHash.set(k, hit);
      return hit;
    }
    const family = await this.store.familyByKey(hash);
    if (family) {
      if (this.byHash.size >= this.max) this.byHash.delete(this.byHash.keys().next().value!);
      this.byHash.set(k, family);
    }
    return family;
  }
}

/** The family whose key the request carries; every family call goes through here. */
export async function requireFamily(req: FastifyRequest, families: FamilyCache): Promise<Family> {
  const hash = bearerHash(req);
  const family = await families.find(hash);
  if (!family || family.keyHash.length !== hash.length || !timingSafeEqual(family.keyHash, hash)) {
    throw new HttpError(401, TEXT.unknownFamily);
  }
  return family;
}
