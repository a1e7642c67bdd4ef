import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { MIGRATIONS, openSqliteStore, SQLITE_FILE } from '../src/store/sqlite.js';
import { FamilyFullError } from '../src/store/store.js';
import { newName } from './harness.js';

describe('a database made before families were counted', () => {
  it('counts what each family already holds when it is opened', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'lullavee-migrate-'));
    try {
      const old = new Database(join(dir, SQLITE_FILE));
      old.exec('CREATE TABLE schema_migrations (version INTEGER PRIMARY KEY, applied_at INTEGER NOT NULL)');
      old.exec(MIGRATIONS[0]);
      old.prepare('INSERT INTO schema_migrations VALUES (1, 0)').run();
      old.prepare("INSERT INTO families (id, key_hash, rev, created_at) VALUES (1, x'00', 2, 0)").run();
      old.prepare('INSERT INTO docs VALUES (1, ?, ?, 1)').run(newName(), 'e1.' + 'A'.repeat(2_000_000));
      old.prepare('INSERT INTO docs VALUES (1, ?, NULL, 2)').run(newName());
      old.close();

      const store = openSqliteStore({ dataDir: dir, familyLimit: 3_000_000 });
      try {
        const add = (n: number) => store.sync('1', { since: 2, changes: [[newName(), 'e1.' + 'A'.repeat(n)]], guard: true }, 0);
        await expect(add(1_000_000)).rejects.toBeInstanceOf(FamilyFullError);
        expect((await add(999_000)).rev).toBe(3);
      } finally {
        await store.close();
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
