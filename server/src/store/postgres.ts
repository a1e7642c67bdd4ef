import pg from 'pg';
import {
  DOC_OVERHEAD,
  FAMILY_LIMIT,
  FamilyFullError,
  grownBy,
  MAX_PUSH_TOKENS,
  needsAll,
  withKeptRemovals,
  type Body,
  type Store,
  type SyncResult,
} from './store.js';

/** Each step moves the schema one version on; a step is never edited once released. */
const MIGRATIONS: string[] = [
  `CREATE TABLE families (
     id BIGINT GENERATED ALWAYS AS IDENTITY PRIMARY KEY,
     key_hash BYTEA NOT NULL UNIQUE,
     rev BIGINT NOT NULL DEFAULT 0,
     created_at BIGINT NOT NULL
   );
   CREATE TABLE docs (
     family_id BIGINT NOT NULL REFERENCES families(id) ON DELETE CASCADE,
     name TEXT NOT NULL,
     body TEXT,
     rev BIGINT NOT NULL,
     PRIMARY KEY (family_id, name)
   );
   CREATE INDEX docs_by_rev ON docs (family_id, rev);
   CREATE TABLE invites (
     id TEXT PRIMARY KEY,
     family_id BIGINT NOT NULL REFERENCES families(id) ON DELETE CASCADE,
     box TEXT NOT NULL,
     expires_at BIGINT NOT NULL
   );
   CREATE INDEX invites_by_expiry ON invites (expires_at);
   CREATE TABLE push_tokens (
     family_id BIGINT NOT NULL REFERENCES families(id) ON DELETE CASCADE,
     token TEXT NOT NULL,
     seen_at BIGINT NOT NULL,
     PRIMARY KEY (family_id, token)
   );
   CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);`,
  `ALTER TABLE families ADD COLUMN bytes BIGINT NOT NULL DEFAULT 0;
   UPDATE families SET bytes =
     (SELECT COUNT(*) * ${DOC_OVERHEAD} + COALESCE(SUM(LENGTH(body)), 0) FROM docs WHERE docs.family_id = families.id);`,
];

/** Any fixed number: servers starting together take turns at migrating. */
const MIGRATION_LOCK = 4_180_517;

async function inTransaction<T>(pool: pg.Pool, fn: (c: pg.PoolClient) => Promise<T>): Promise<T> {
  const c = await pool.connect();
  try {
    await c.query('BEGIN');
    const out = await fn(c);
    await c.query('COMMIT');
    return out;
  } catch (e) {
    await c.query('ROLLBACK').catch(() => undefined);
    throw e;
  } finally {
    c.release();
  }
}

async function migrate(pool: pg.Pool): Promise<void> {
  await inTransaction(pool, async (c) => {
    await c.query('SELECT pg_advisory_xact_lock($1)', [MIGRATION_LOCK]);
    await c.query('CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, applied_at BIGINT NOT NULL)');
    const done = new Set((await c.query<{ version: number }>('SELECT version FROM schema_migrations')).rows.map((r) => r.version));
    for (let i = 0; i < MIGRATIONS.length; i++) {
      if (done.has(i + 1)) continue;
      await c.query(MIGRATIONS[i]);
      await c.query('INSERT INTO schema_migrations (version, applied_at) VALUES ($1, $2)', [i + 1, Date.now()]);
    }
  });
}

/** Opens the PostgreSQL store, creating or moving on the schema first. */
export async function openPostgresStore(opts: { connectionString: string; max?: number; familyLimit?: number }): Promise<Store> {
  const limit = opts.familyLimit ?? FAMILY_LIMIT;
  const pool = new pg.Pool({ connectionString: opts.connectionString, max: opts.max ?? 10 });
  // An idle connection that breaks is replaced by the pool; without a listener it would stop the process.
  pool.on('error', () => undefined);
  try {
    await migrate(pool);
  } catch (e) {
    await pool.end().catch(() => undefined);
    throw e;
  }

  let closed = false;
  return {
    kind: 'postgres',
    async createFamily(keyHash, now) {
      await pool.query('INSERT INTO families (key_hash, created_at) VALUES ($1, $2) ON CONFLICT (key_hash) DO NOTHING', [keyHash, now]);
    },
    async familyByKey(keyHash) {
      const r = await pool.query<{ id: string; key_hash: Buffer }>('SELECT id, key_hash FROM families WHERE key_hash = $1', [keyHash]);
      return r.rows[0] ? { id: String(r.rows[0].id), keyHash: r.rows[0].key_hash } : null;
    },
    async familyRev(familyId) {
      const r = await pool.query<{ rev: string }>('SELECT rev FROM families WHERE id = $1', [familyId]);
      return r.rows[0] ? Number(r.rows[0].rev) : 0;
    },
    async sync(familyId, input, now) {
      return inTransaction(pool, async (c): Promise<SyncResult> => {
        // The family's row lock makes every /sync of one family take its turn: the guard below is a
        // real compare-and-set even when two phones post the same name at the same moment.
        const fam = await c.query<{ rev: string; bytes: string }>('SELECT rev, bytes FROM families WHERE id = $1 FOR UPDATE', [familyId]);
        if (!fam.rows[0]) throw new Error('family not found');
        const rev = Number(fam.rows[0].rev);
        const before = Number(fam.rows[0].bytes);
        const stored = new Map<string, { rev: number; size: number }>();
        if (input.changes.length > 0) {
          const r = await c.query<{ name: string; rev: string; size: number }>(
            'SELECT name, rev, COALESCE(LENGTH(body), 0) AS size FROM docs WHERE family_id = $1 AND name = ANY($2::text[])',
            [familyId, input.changes.map(([n]) => n)],
          );
          for (const row of r.rows) stored.set(row.name, { rev: Number(row.rev), size: Number(row.size) });
        }
        const kept: string[] = [];
        const names: string[] = [];
        const bodies: Body[] = [];
        let bytes = before;
        for (const [name, body] of input.changes) {
          const s = stored.get(name);
          if (input.guard && s && s.rev > input.since) kept.push(name);
          else {
            names.push(name);
            bodies.push(body);
            bytes += grownBy(body, s?.size);
          }
        }
        // A change that frees room always goes, so a full family can still remove things.
        if (bytes > limit && bytes > before) throw new FamilyFullError(limit);
        let newRev = rev;
        if (names.length > 0) {
          newRev = rev + 1;
          await c.query('UPDATE families SET rev = $2, bytes = $3 WHERE id = $1', [familyId, newRev, bytes]);
          await c.query(
            `INSERT INTO docs (family_id, name, body, rev)
               SELECT $1, n, b, $4 FROM unnest($2::text[], $3::text[]) AS t(n, b)
             ON CONFLICT (family_id, name) DO UPDATE SET body = excluded.body, rev = excluded.rev`,
            [familyId, names, bodies, newRev],
          );
        }
        if (input.push !== undefined) {
          await c.query(
            `INSERT INTO push_tokens (family_id, token, seen_at) VALUES ($1, $2, $3)
             ON CONFLICT (family_id, token) DO UPDATE SET seen_at = excluded.seen_at`,
            [familyId, input.push, now],
          );
          await c.query(
            `DELETE FROM push_tokens WHERE family_id = $1 AND token NOT IN
               (SELECT token FROM push_tokens WHERE family_id = $1 ORDER BY seen_at DESC LIMIT ${MAX_PUSH_TOKENS})`,
            [familyId],
          );
        }
        const all = needsAll(input.since, rev);
        const r = all
          ? await c.query<{ name: string; body: Body }>(
              'SELECT name, body FROM docs WHERE family_id = $1 AND body IS NOT NULL ORDER BY rev, name',
              [familyId],
            )
          : await c.query<{ name: string; body: Body }>(
              'SELECT name, body FROM docs WHERE family_id = $1 AND rev > $2 ORDER BY rev, name',
              [familyId, input.since],
            );
        const docs: Record<string, Body> = {};
        for (const d of r.rows) docs[d.name] = d.body;
        return { rev: newRev, docs: withKeptRemovals(docs, kept), all, kept, wrote: names.length > 0 };
      });
    },
    async putInvite(familyId, id, box, expiresAt, now) {
      return inTransaction(pool, async (c) => {
        await c.query('DELETE FROM invites WHERE expires_at <= $1', [now]);
        const r = await c.query(
          `INSERT INTO invites (id, family_id, box, expires_at) VALUES ($1, $2, $3, $4)
           ON CONFLICT (id) DO UPDATE SET box = excluded.box, expires_at = excluded.expires_at
             WHERE invites.family_id = excluded.family_id`,
          [id, familyId, box, expiresAt],
        );
        return r.rowCount === 1;
      });
    },
    async takeInvite(id, now) {
      // One statement: of two phones scanning the same invite at once, only one gets the box.
      const r = await pool.query<{ box: string }>('DELETE FROM invites WHERE id = $1 AND expires_at > $2 RETURNING box', [id, now]);
      return r.rows[0]?.box ?? null;
    },
    async pushTokens(familyId) {
      const r = await pool.query<{ token: string }>('SELECT token FROM push_tokens WHERE family_id = $1 ORDER BY seen_at DESC', [familyId]);
      return r.rows.map((row) => row.token);
    },
    async removePushToken(familyId, token) {
      await pool.query('DELETE FROM push_tokens WHERE family_id = $1 AND token = $2', [familyId, token]);
    },
    async metaGetOrSet(key, value) {
      await pool.query('INSERT INTO meta (key, value) VALUES ($1, $2) ON CONFLICT (key) DO NOTHING', [key, value]);
      const r = await pool.query<{ value: string }>('SELECT value FROM meta WHERE key = $1', [key]);
      return r.rows[0].value;
    },
    async close() {
      if (closed) return;
      closed = true;
      await pool.end();
    },
  };
}
