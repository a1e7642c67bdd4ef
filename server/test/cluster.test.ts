import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../src/start.js';
import { newFamily, newName, openEvents, postgresTarget, sealedText, sync, dataLine, type Target } from './harness.js';
import { postgresAvailable } from './pgCluster.js';

const WHAT = 'several servers on one PostgreSQL';

describe.runIf(postgresAvailable(WHAT))('several servers sharing one PostgreSQL', () => {
  let target: Target;
  let databaseUrl: string;
  let a: RunningServer;
  let b: RunningServer;

  beforeAll(async () => {
    target = await postgresTarget(WHAT);
    databaseUrl = await target.sharedDatabase!();
    // Started together: the schema is made once, however the two race.
    [a, b] = await Promise.all([target.start({ databaseUrl }), target.start({ databaseUrl })]);
  }, 60_000);
  afterAll(async () => {
    await a?.close();
    await b?.close();
    await target?.stop();
  });

  it('brings a change posted through one server to a stream held by the other', async () => {
    const key = await newFamily(a.url);
    const stream = await openEvents(a.url, key);
    try {
      await stream.next(dataLine(0));
      await sync(b.url, key, { since: 0, changes: { [newName()]: sealedText() } });
      expect(await stream.next((e) => e.startsWith('data:'))).toBe('data: 1');
    } finally {
      stream.close();
    }
  });

  it('keeps the guard a compare-and-set across servers', async () => {
    const key = await newFamily(a.url);
    const name = newName();
    await sync(a.url, key, { since: 0, changes: { [name]: sealedText() } });
    const replies = await Promise.all(
      Array.from({ length: 16 }, (_, i) => sync(i % 2 ? a.url : b.url, key, { since: 1, changes: { [name]: sealedText() } })),
    );
    expect(replies.filter((r) => r.kept.length === 0)).toHaveLength(1);
    expect(replies.every((r) => r.rev === 2)).toBe(true);
  });

  it('signs push with the same keys on every server', async () => {
    const [ka, kb] = await Promise.all([a.store.metaGetOrSet('vapid', 'x'), b.store.metaGetOrSet('vapid', 'y')]);
    expect(ka).toBe(kb);
    expect(JSON.parse(ka)).toHaveProperty('publicKey');
  });

  it('catches a stream up when its server lost the database connection it listens on', async () => {
    const key = await newFamily(a.url);
    const stream = await openEvents(a.url, key);
    try {
      await stream.next(dataLine(0));
      const admin = new pg.Client({ connectionString: databaseUrl });
      await admin.connect();
      try {
        await admin.query(
          "SELECT pg_terminate_backend(pid) FROM pg_stat_activity WHERE query LIKE 'LISTEN%' AND pid <> pg_backend_pid()",
        );
      } finally {
        await admin.end();
      }
      await sync(b.url, key, { since: 0, changes: { [newName()]: sealedText() } });
      expect(await stream.next((e) => e.startsWith('data:'), 8000)).toBe('data: 1');
    } finally {
      stream.close();
    }
  });
});
