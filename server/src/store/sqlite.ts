import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import {
  DOC_OVERHEAD,
  FAMILY_LIMIT,
  FamilyFullError,
  grownBy,
  MAX_PUSH_TOKENS,
  needsAll,
  withKeptRemovals,
  type Body, type Family, type Store, type SyncInput, type SyncResult } from './store.js';

/** Each step moves the schema one version on; a step is never edited once released. */
export const MIGRATIONS: string[] = [
  `CREATE TABLE families (
     id INTEGER PRIMARY KEY,
     key_hash BLOB NOT NULL UNIQUE,
     rev INTEGER NOT NULL DEFAULT 0,
     created_at INTEGER NOT NULL
   );
   CREATE TABLE docs (
     family_id INTEGER NOT NULL REFERENCES families(id) ON DELETE CASCADE,
     name TEXT NOT NULL,
     body TEXT,
     rev INTEGER NOT NULL,
     UNIQUE (family_id, name)
   );
   CREATE INDEX docs_by_rev ON docs (family_id, rev);
   CREATE TABLE invites (
     id TEXT PRIMARY KEY,
     family_id INTEGER NOT NULL REFERENCES families(id) ON DELETE CASCADE,
     box TEXT NOT NULL,
     expires_at INTEGER NOT NULL
   );
   CREATE INDEX invites_by_expiry ON invites (expires_at);
   CREATE TABLE push_tokens (
     family_id INTEGER NOT NULL REFERENCES families(id) ON DELETE CASCADE,
     token TEXT NOT NULL,
     seen_at INTEGER NOT NULL,
     PRIMARY KEY (family_id, token)
   );
   CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);`,
  `ALTER TABLE families ADD COLUMN bytes INTEGER NOT NULL DEFAULT 0;
   UPDATE families SET bytes =
     (SELECT COUNT(*) * ${DOC_OVERHEAD} + COALESCE(SUM(LENGTH(body)), 0) FROM docs WHERE docs.family_id = families.id);`,
];

export const SQLITE_FILE = 'lullavee.sqlite';

function migrate(db: Database.Database): void {
  db.exec('CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, applied_at INTEGER NOT NULL)');
  const step = db.transaction((version: number, sql: string) => {
    const done = db.prepare('SELECT 1 FROM schema_migrations WHERE version = ?').get(version);
    if (done) return;
    db.exec(sql);
    db.prepare('INSERT INTO schema_migrations (version, applied_at) VALUES (?, ?)').run(version, Date.now());
  });
  MIGRATIONS.forEach((sql, i) => step.immediate(i + 1, sql));
}

/** Opens (creating when new) the SQLite store in `dataDir`, or at `file` when given. */
export function openSqliteStore(opts: { dataDir: string; file?: string; familyLimit?: number }): Store {
  const limit = opts.familyLimit ?? FAMILY_LIMIT;
  mkdirSync(opts.dataDir, { recursive: true, mode: 0o700 });
  const db = new Database(opts.file ?? join(opts.dataDir, SQLITE_FILE));
  db.pragma('journal_mode = WAL');
  // Every answered change must survive a crash of the process or the machine.
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  migrate(db);

  const q = {
    createFamily: db.prepare('INSERT INTO families (key_hash, created_at) VALUES (?, ?) ON CONFLICT (key_hash) DO NOTHING'),
    familyByKey: db.prepare<[Buffer], { id: number; key_hash: Buffer }>('SELECT id, key_hash FROM families WHERE key_hash = ?'),
    familyRev: db.prepare<[number], { rev: number }>('SELECT rev FROM families WHERE id = ?'),
    familyRow: db.prepare<[number], { rev: number; bytes: number }>('SELECT rev, bytes FROM families WHERE id = ?'),
    setRev: db.prepare('UPDATE families SET rev = ?, bytes = ? WHERE id = ?'),
    docState: db.prepare<[number, string], { rev: number; size: number }>(
      'SELECT rev, COALESCE(LENGTH(body), 0) AS size FROM docs WHERE family_id = ? AND name = ?',
    ),
    putDoc: db.prepare(
      `INSERT INTO docs (family_id, name, body, rev) VALUES (?, ?, ?, ?)
       ON CONFLICT (family_id, name) DO UPDATE SET body = excluded.body, rev = excluded.rev`,
    ),
    docsAfter: db.prepare<[number, number], { name: string; body: Body }>(
      'SELECT name, body FROM docs WHERE family_id = ? AND rev > ? ORDER BY rev, name',
    ),
    liveDocs: db.prepare<[number], { name: string; body: string }>(
      'SELECT name, body FROM docs WHERE family_id = ? AND body IS NOT NULL ORDER BY rev, name',
    ),
    putPush: db.prepare(
      `INSERT INTO push_tokens (family_id, token, seen_at) VALUES (?, ?, ?)
       ON CONFLICT (family_id, token) DO UPDATE SET seen_at = excluded.seen_at`,
    ),
    trimPush: db.prepare(
      `DELETE FROM push_tokens WHERE family_id = ? AND token NOT IN
         (SELECT token FROM push_tokens WHERE family_id = ? ORDER BY seen_at DESC LIMIT ${MAX_PUSH_TOKENS})`,
    ),
    pushTokens: db.prepare<[number], { token: string }>('SELECT token FROM push_tokens WHERE family_id = ? ORDER BY seen_at DESC'),
    removePush: db.prepare('DELETE FROM push_tokens WHERE family_id = ? AND token = ?'),
    dropExpired: db.prepare('DELETE FROM invites WHERE expires_at <= ?'),
    inviteOwner: db.prepare<[string], { family_id: number }>('SELECT family_id FROM invites WHERE id = ?'),
    putInvite: db.prepare(
      `INSERT INTO invites (id, family_id, box, expires_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (id) DO UPDATE SET box = excluded.box, expires_at = excluded.expires_at`,
    ),
    takeInvite: db.prepare<[string, number], { box: string }>('DELETE FROM invites WHERE id = ? AND expires_at > ? RETURNING box'),
    metaGet: db.prepare<[string], { value: string }>('SELECT value FROM meta WHERE key = ?'),
    metaPut: db.prepare('INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO NOTHING'),
  };

  const sync = db.transaction((familyId: number, input: SyncInput, now: number): SyncResult => {
    const row = q.familyRow.get(familyId);
    if (!row) throw new Error('family not found');
    const rev = row.rev;
    const kept: string[] = [];
    const writes: [string, Body][] = [];
    let bytes = row.bytes;
    for (const [name, body] of input.changes) {
      const stored = q.docState.get(familyId, name);
      if (input.guard && stored && stored.rev > input.since) kept.push(name);
      else {
        writes.push([name, body]);
        bytes += grownBy(body, stored?.size);
      }
    }
    // A change that frees room always goes, so a full family can still remove things.
    if (bytes > limit && bytes > row.bytes) throw new FamilyFullError(limit);
    let newRev = rev;
    if (writes.length > 0) {
      newRev = rev + 1;
      q.setRev.run(newRev, bytes, familyId);
      for (const [name, body] of writes) q.putDoc.run(familyId, name, body, newRev);
    }
    if (input.push !== undefined) {
      q.putPush.run(familyId, input.push, now);
      q.trimPush.run(familyId, familyId);
    }
    const all = needsAll(input.since, rev);
    const docs: Record<string, Body> = {};
    const rows = all ? q.liveDocs.all(familyId) : q.docsAfter.all(familyId, input.since);
    for (const d of rows) docs[d.name] = d.body;
    return { rev: newRev, docs: withKeptRemovals(docs, kept), all, kept, wrote: writes.length > 0 };
  });

  const putInvite = db.transaction((familyId: number, id: string, box: string, expiresAt: number, now: number): boolean => {
    q.dropExpired.run(now);
    const owner = q.inviteOwner.get(id);
    if (owner && owner.family_id !== familyId) return false;
    q.putInvite.run(id, familyId, box, expiresAt);
    return true;
  });

  const metaGetOrSet = db.transaction((key: string, value: string): string => {
    q.metaPut.run(key, value);
    return q.metaGet.get(key)!.value;
  });

  const num = (id: string): number => {
    const n = Number(id);
    if (!Number.isSafeInteger(n)) throw new Error('bad family id');
    return n;
  };

  let closed = false;
  return {
    kind: 'sqlite',
    async createFamily(keyHash, now) {
      q.createFamily.run(keyHash, now);
    },
    async familyByKey(keyHash) {
      const row = q.familyByKey.get(keyHash);
      return row ? ({ id: String(row.id), keyHash: row.key_hash } satisfies Family) : null;
    },
    async familyRev(familyId) {
      return q.familyRev.get(num(familyId))?.rev ?? 0;
    },
    async sync(familyId, input, now) {
      return sync.immediate(num(familyId), input, now);
    },
    async putInvite(familyId, id, box, expiresAt, now) {
      return putInvite.immediate(num(familyId), id, box, expiresAt, now);
    },
    async takeInvite(id, now) {
      return q.takeInvite.get(id, now)?.box ?? null;
    },
    async pushTokens(familyId) {
      return q.pushTokens.all(num(familyId)).map((r) => r.token);
    },
    async removePushToken(familyId, token) {
      q.removePush.run(num(familyId), token);
    },
    async metaGetOrSet(key, value) {
      return metaGetOrSet.immediate(key, value);
    },
    async close() {
      if (closed) return;
      closed = true;
      db.close();
    },
  };
}
