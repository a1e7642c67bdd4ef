import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { keyHash } from '../src/auth.js';
import type { RunningServer } from '../src/start.js';
import {
  call,
  dataLine,
  newFamily,
  newKey,
  newName,
  openEvents,
  postgresTarget,
  sealedText,
  sqliteTarget,
  sync,
  type Target,
} from './harness.js';
import { postgresAvailable } from './pgCluster.js';

const FCM = 'https://fcm.googleapis.com/fcm/send/';
/** What the server keeps for a family here: small, so that a few requests fill it. */
const LIMIT = 3 * 1024 * 1024;
const MiB = 1024 * 1024;

/** The one behaviour both stores must show, through real HTTP on 127.0.0.1. */
function contract(makeTarget: () => Promise<Target>) {
  let target: Target;
  let server: RunningServer;
  let url: string;
  const clock = { t: Date.UTC(2026, 4, 1, 9, 0, 0) };
  const pushed: string[] = [];
  const gone = new Set<string>();

  beforeAll(async () => {
    target = await makeTarget();
    server = await target.start({
      now: () => clock.t,
      heartbeatMs: 60,
      rateLimit: 10_000,
      familyLimit: LIMIT,
      corsOrigins: ['https://host.lullavee.app'],
      pushSend: async (endpoint) => {
        pushed.push(endpoint);
        if (gone.has(endpoint)) throw Object.assign(new Error('push subscription has unsubscribed'), { statusCode: 410 });
      },
    });
    url = server.url;
  }, 60_000);
  afterAll(async () => {
    await server?.close();
    await target?.stop();
  });

  describe('families', () => {
    it('makes a family under its key, and a second call with that key changes nothing', async () => {
      const key = newKey();
      expect(await call(url, '/family', { key, body: {} })).toEqual({ status: 200, body: { ok: true } });
      await sync(url, key, { since: 0, changes: { [newName()]: sealedText() } });
      expect((await call(url, '/family', { key, body: {} })).status).toBe(200);
      expect((await sync(url, key, { since: 0 })).rev).toBe(1);
    });

    it.each([
      ['no key', undefined],
      ['an unknown key', 'unknown'],
      ['a key of the wrong length', 'short'],
    ])('answers 401 to a family call with %s', async (_what, which) => {
      const headers: Record<string, string> = {};
      if (which === 'unknown') headers.authorization = `Bearer ${newKey()}`;
      if (which === 'short') headers.authorization = 'Bearer abc';
      for (const [path, body] of [
        ['/sync', { since: 0, changes: {} }],
        ['/invite', { id: newName(), box: sealedText() }],
        ['/push/off', { push: FCM + 'x' }],
      ] as const) {
        const r = await call(url, path, { body, headers });
        expect(r).toEqual({ status: 401, body: { error: "The sharing server doesn't know this family." } });
      }
      const events = await fetch(url + '/events', { headers });
      expect(events.status).toBe(401);
    });
  });

  describe('sync', () => {
    it('gives a first round everything, its own change included, then only what changed after since', async () => {
      const key = await newFamily(url);
      const [a, b] = [newName(), newName()];
      const [ta, tb] = [sealedText(), sealedText()];
      const first = await sync(url, key, { since: 0, changes: { [a]: ta } });
      expect(first).toEqual({ rev: 1, docs: { [a]: ta }, all: true, kept: [] });

      const second = await sync(url, key, { since: 1, changes: { [b]: tb } });
      expect(second).toEqual({ rev: 2, docs: { [b]: tb }, all: false, kept: [] });

      expect(await sync(url, key, { since: 2 })).toEqual({ rev: 2, docs: {}, all: false, kept: [] });
      expect(await sync(url, key, { since: 0 })).toEqual({ rev: 2, docs: { [a]: ta, [b]: tb }, all: true, kept: [] });
    });

    it('remembers a removal so that it reaches the other phone, and leaves it out of the whole family', async () => {
      const key = await newFamily(url);
      const [a, b] = [newName(), newName()];
      const tb = sealedText();
      await sync(url, key, { since: 0, changes: { [a]: sealedText(), [b]: tb } });
      const removed = await sync(url, key, { since: 1, changes: { [a]: null } });
      expect(removed.docs).toEqual({ [a]: null });

      const otherPhone = await sync(url, key, { since: 1 });
      expect(otherPhone).toEqual({ rev: 2, docs: { [a]: null }, all: false, kept: [] });
      expect((await sync(url, key, { since: 0 })).docs).toEqual({ [b]: tb });
    });

    it('answers with the whole family when since is ahead of the server (it went back to an older copy)', async () => {
      const key = await newFamily(url);
      const a = newName();
      const ta = sealedText();
      await sync(url, key, { since: 0, changes: { [a]: ta } });
      expect(await sync(url, key, { since: 30 })).toEqual({ rev: 1, docs: { [a]: ta }, all: true, kept: [] });
    });

    it('keeps each family to itself, with revisions that only grow', async () => {
      const [k1, k2] = [await newFamily(url), await newFamily(url)];
      const a = newName();
      await sync(url, k1, { since: 0, changes: { [a]: sealedText() } });
      const revs: number[] = [];
      for (let i = 0; i < 3; i++) revs.push((await sync(url, k1, { since: 1, changes: { [newName()]: sealedText() }, guard: false })).rev);
      expect(revs).toEqual([2, 3, 4]);
      expect(await sync(url, k2, { since: 0 })).toEqual({ rev: 0, docs: {}, all: true, kept: [] });
      const own = await sync(url, k2, { since: 0, changes: { [a]: sealedText() } });
      expect(own.rev).toBe(1);
      expect(Object.keys(own.docs)).toEqual([a]);
    });

    it('with guard, refuses a change over a version newer than since and gives that version instead', async () => {
      const key = await newFamily(url);
      const a = newName();
      await sync(url, key, { since: 0, changes: { [a]: sealedText() } });
      const partners = sealedText();
      await sync(url, key, { since: 1, changes: { [a]: partners } });

      const fresh = newName();
      const moms = await sync(url, key, { since: 1, changes: { [a]: sealedText(), [fresh]: sealedText() } });
      expect(moms.kept).toEqual([a]);
      expect(moms.docs[a]).toBe(partners);
      expect(moms.rev).toBe(3);

      const refusedOnly = await sync(url, key, { since: 1, changes: { [a]: null } });
      expect(refusedOnly).toMatchObject({ rev: 3, kept: [a] });
      expect(refusedOnly.docs[a]).toBe(partners);

      const over = sealedText();
      const unguarded = await sync(url, key, { since: 1, changes: { [a]: over }, guard: false });
      expect(unguarded).toMatchObject({ rev: 4, kept: [] });
      expect((await sync(url, key, { since: 3 })).docs).toEqual({ [a]: over });
    });

    it('gives a refused name its removal even in the whole family, which otherwise leaves removals out', async () => {
      const key = await newFamily(url);
      const [hello, other] = [newName(), newName()];
      const to = sealedText();
      await sync(url, key, { since: 0, changes: { [hello]: sealedText(), [other]: to } });
      await sync(url, key, { since: 1, changes: { [hello]: null } });

      // A phone that has just joined asks for everything and sends its own hello over the removal.
      const joined = await sync(url, key, { since: 0, changes: { [hello]: sealedText() } });
      expect(joined).toEqual({ rev: 2, docs: { [other]: to, [hello]: null }, all: true, kept: [hello] });
    });

    it('lets exactly one of many phones posting the same name at once win', async () => {
      const key = await newFamily(url);
      const a = newName();
      await sync(url, key, { since: 0, changes: { [a]: sealedText() } });
      const texts = Array.from({ length: 12 }, () => sealedText());
      const replies = await Promise.all(texts.map((t) => sync(url, key, { since: 1, changes: { [a]: t } })));
      const winners = replies.filter((r) => r.kept.length === 0);
      expect(winners).toHaveLength(1);
      const won = texts[replies.indexOf(winners[0])];
      for (const r of replies) {
        if (r !== winners[0]) {
          expect(r.kept).toEqual([a]);
          expect(r.docs[a]).toBe(won);
        }
      }
      expect(await sync(url, key, { since: 0 })).toMatchObject({ rev: 2, docs: { [a]: won } });
    });

    it('refuses to grow a family past what it keeps, writing nothing, and still takes what frees room', async () => {
      const key = await newFamily(url);
      const [a, b, c] = [newName(), newName(), newName()];
      const text = (n: number) => 'e1.' + 'A'.repeat(n);
      await sync(url, key, { since: 0, changes: { [a]: text(1.5 * MiB) } });

      const full = await call(url, '/sync', { key, body: { since: 1, changes: { [b]: text(1.6 * MiB), [c]: sealedText() }, guard: true } });
      expect(full).toEqual({
        status: 507,
        body: { error: 'This family has reached the 3 MB the sharing server keeps for a family. Remove some photos, then it syncs again.' },
      });
      expect(Object.keys((await sync(url, key, { since: 0 })).docs)).toEqual([a]);

      // Removing one photo makes room for another in the same round.
      expect(await sync(url, key, { since: 1, changes: { [a]: null, [b]: text(1.6 * MiB) } })).toMatchObject({ rev: 2, kept: [] });
      // A text written over with a smaller one frees the difference.
      await sync(url, key, { since: 2, changes: { [b]: sealedText() } });
      expect((await sync(url, key, { since: 3, changes: { [c]: text(1.6 * MiB) } })).rev).toBe(4);
    });

    it('takes a request of nearly 2 MB', async () => {
      const key = await newFamily(url);
      const big = 'e1.' + 'A'.repeat(2 * 1024 * 1024 - 200);
      const r = await sync(url, key, { since: 0, changes: { [newName()]: big } });
      expect(r.rev).toBe(1);
    });
  });

  describe('bad input', () => {
    let key: string;
    const body = (over: Record<string, unknown>) => JSON.stringify({ since: 0, changes: {}, guard: true, ...over });
    beforeAll(async () => {
      key = await newFamily(url);
    });

    it.each([
      ['a body of 2 MB and one byte', 413, () => body({ changes: { [newName()]: 'e1.' + 'A'.repeat(2 * 1024 * 1024) } }), /2 MB/],
      ['truncated JSON', 400, () => body({}).slice(0, -3), /valid JSON/],
      ['a body that is not an object', 400, () => '[1,2]', /JSON object/],
      ['since as a text', 400, () => body({ since: '1' }), /since/],
      ['a negative since', 400, () => body({ since: -1 }), /since/],
      ['since with a fraction', 400, () => body({ since: 1.5 }), /since/],
      ['changes as a list', 400, () => body({ changes: [sealedText()] }), /changes/],
      ['a change that is a number', 400, () => body({ changes: { [newName()]: 5 } }), /sealed text/],
      ['guard as a text', 400, () => body({ guard: 'yes' }), /guard/],
      ['push as a number', 400, () => body({ push: 5 }), /push/],
      ['a name of 21 characters', 400, () => body({ changes: { [newName().slice(1)]: sealedText() } }), /22 base64url/],
      ['a name with a plus', 400, () => body({ changes: { ['+' + newName().slice(1)]: sealedText() } }), /22 base64url/],
      ['a sealed text without e1.', 400, () => body({ changes: { [newName()]: 'x1.' + sealedText().slice(3) } }), /e1\./],
      ['a sealed text with a space', 400, () => body({ changes: { [newName()]: 'e1.ab cd' } }), /e1\./],
      ['a proto key', 400, () => '{"since":0,"changes":{},"__proto__":{"x":1}}', /valid JSON/],
    ])('refuses %s with %i and stores nothing', async (_what, status, make, error) => {
      const r = await call(url, '/sync', { key, raw: make() });
      expect(r.status).toBe(status);
      expect(r.body.error).toMatch(error);
      expect(String(r.body.error)).toMatch(/^[A-Z`].*\.$/);
      expect(await sync(url, key, { since: 0 })).toEqual({ rev: 0, docs: {}, all: true, kept: [] });
    });

    it('refuses a body that is not JSON with 415', async () => {
      const r = await call(url, '/sync', { key, raw: body({}), headers: { 'content-type': 'text/plain' } });
      expect(r.status).toBe(415);
      expect(r.body.error).toMatch(/application\/json/);
    });

    it.each([
      ['/invite', { id: newName().slice(2), box: sealedText() }],
      ['/invite', { id: newName(), box: 'plain' }],
      ['/invite', { id: newName(), box: 'e1.' + 'A'.repeat(2000) }],
      ['/join', { id: 12 }],
      ['/push/off', { push: '' }],
    ])('refuses a bad %s body with 400', async (path, b) => {
      const r = await call(url, path, { key, body: b });
      expect(r.status).toBe(400);
      expect(r.body.error).toMatch(/\.$/);
    });
  });

  describe('invites', () => {
    it('gives a box out once, for 15 minutes', async () => {
      const key = await newFamily(url);
      const [id, box] = [newName(), sealedText(60)];
      expect(await call(url, '/invite', { key, body: { id, box } })).toEqual({ status: 200, body: { minutes: 15 } });
      expect(await call(url, '/join', { body: { id } })).toEqual({ status: 200, body: { box } });
      const again = await call(url, '/join', { body: { id } });
      expect(again.status).toBe(404);
      expect(again.body.error).toBe('That invite has already been used or has run out. Make a new one on the other phone.');
    });

    it('expires an invite after its 15 minutes', async () => {
      const key = await newFamily(url);
      const [early, late] = [newName(), newName()];
      await call(url, '/invite', { key, body: { id: early, box: sealedText() } });
      await call(url, '/invite', { key, body: { id: late, box: sealedText() } });
      const start = clock.t;
      try {
        clock.t = start + 15 * 60_000 - 1;
        expect((await call(url, '/join', { body: { id: early } })).status).toBe(200);
        clock.t = start + 15 * 60_000;
        expect((await call(url, '/join', { body: { id: late } })).status).toBe(404);
      } finally {
        clock.t = start + 16 * 60_000;
      }
    });

    it('refuses an id another family holds, and an id nobody holds', async () => {
      const [k1, k2] = [await newFamily(url), await newFamily(url)];
      const id = newName();
      await call(url, '/invite', { key: k1, body: { id, box: sealedText() } });
      expect((await call(url, '/invite', { key: k2, body: { id, box: sealedText() } })).status).toBe(409);
      expect((await call(url, '/invite', { key: k1, body: { id, box: sealedText() } })).status).toBe(200);
      expect((await call(url, '/join', { body: { id: newName() } })).status).toBe(404);
    });

    it('hands one box to only one of two phones joining at once', async () => {
      const key = await newFamily(url);
      const id = newName();
      await call(url, '/invite', { key, body: { id, box: sealedText() } });
      const both = await Promise.all([call(url, '/join', { body: { id } }), call(url, '/join', { body: { id } })]);
      expect(both.map((r) => r.status).sort()).toEqual([200, 404]);
    });
  });

  describe('event stream', () => {
    it('sends the current revision, then one event for each change another phone makes', async () => {
      const key = await newFamily(url);
      await sync(url, key, { since: 0, changes: { [newName()]: sealedText() } });
      const stream = await openEvents(url, key);
      try {
        expect(stream.status).toBe(200);
        expect(stream.contentType).toMatch(/^text\/event-stream/);
        expect(await stream.next()).toBe('data: 1');
        await sync(url, key, { since: 1, changes: { [newName()]: sealedText() } });
        expect(await stream.next((e) => e.startsWith('data:'))).toBe('data: 2');
        // A round that changes nothing sends nothing.
        await sync(url, key, { since: 2 });
        await sync(url, key, { since: 2, changes: { [newName()]: null } });
        expect(await stream.next((e) => e.startsWith('data:'))).toBe('data: 3');
      } finally {
        stream.close();
      }
    });

    it('sends a comment as a heartbeat while nothing changes', async () => {
      const key = await newFamily(url);
      const stream = await openEvents(url, key);
      try {
        await stream.next(dataLine(0));
        expect(await stream.next()).toBe(': ping');
      } finally {
        stream.close();
      }
    });

    it("never tells one family of another family's change", async () => {
      const [k1, k2] = [await newFamily(url), await newFamily(url)];
      const stream = await openEvents(url, k1);
      try {
        await stream.next(dataLine(0));
        await sync(url, k2, { since: 0, changes: { [newName()]: sealedText() } });
        await expect(stream.next((e) => e.startsWith('data:'), 400)).rejects.toThrow('no such event');
      } finally {
        stream.close();
      }
    });
  });

  describe('push', () => {
    const wait = async (ok: () => boolean) => {
      for (let i = 0; i < 100 && !ok(); i++) await new Promise((r) => setTimeout(r, 20));
    };

    it('gives phones the key to subscribe with', async () => {
      const r = await call(url, '/push/key', { method: 'GET' });
      expect(r.status).toBe(200);
      expect(r.body.key).toMatch(/^[A-Za-z0-9_-]{87}$/);
    });

    it("wakes the family's other phones, never the one that made the change", async () => {
      const key = await newFamily(url);
      const [mom, partner] = [FCM + 'mom-' + newName(), JSON.stringify({ endpoint: FCM + 'partner-' + newName(), keys: {} })];
      await sync(url, key, { since: 0, push: mom });
      await sync(url, key, { since: 0, push: partner });
      pushed.length = 0;
      await sync(url, key, { since: 0, changes: { [newName()]: sealedText() }, push: partner });
      await wait(() => pushed.length > 0);
      expect(pushed).toEqual([mom]);
      pushed.length = 0;
      await sync(url, key, { since: 1, push: mom });
      await new Promise((r) => setTimeout(r, 100));
      expect(pushed).toEqual([]);
    });

    it.each([
      ['a host off the allow-list', 'https://push.example.com/x'],
      ['plain HTTP', 'http://fcm.googleapis.com/fcm/send/x'],
      ['an address on this machine', 'https://127.0.0.1/x'],
      ['another port', 'https://fcm.googleapis.com:8443/x'],
      ['a look-alike host', 'https://fcm.googleapis.com.example.com/x'],
      ['a subscription without an address', '{"keys":{}}'],
    ])('neither keeps nor calls a token for %s, and serves the rest of the round', async (_what, token) => {
      const key = await newFamily(url);
      const a = newName();
      const family = (await server.store.familyByKey(keyHash(key)))!;
      const r = await sync(url, key, { since: 0, changes: { [a]: sealedText() }, push: token });
      expect(r.rev).toBe(1);
      expect(Object.keys(r.docs)).toEqual([a]);
      expect(await server.store.pushTokens(family.id)).toEqual([]);
      pushed.length = 0;
      await sync(url, key, { since: 1, changes: { [newName()]: sealedText() } });
      await new Promise((r) => setTimeout(r, 100));
      expect(pushed).toEqual([]);
    });

    it('forgets a token the push service says is gone, and one the phone turns off', async () => {
      const key = await newFamily(url);
      const family = (await server.store.familyByKey(keyHash(key)))!;
      const [old, live, off] = [FCM + 'old-' + newName(), FCM + 'live-' + newName(), FCM + 'off-' + newName()];
      gone.add(old);
      for (const t of [old, live, off]) await sync(url, key, { since: 0, push: t });
      expect((await server.store.pushTokens(family.id)).sort()).toEqual([live, off, old].sort());

      expect(await call(url, '/push/off', { key, body: { push: off } })).toEqual({ status: 200, body: { ok: true } });
      await sync(url, key, { since: 0, changes: { [newName()]: sealedText() } });
      await wait(() => pushed.includes(old));
      await new Promise((r) => setTimeout(r, 100));
      expect(await server.store.pushTokens(family.id)).toEqual([live]);
    });
  });

  describe('browsers on other origins', () => {
    it('answers a preflight from an allowed origin and refuses any other', async () => {
      const ask = (origin: string) =>
        fetch(url + '/sync', {
          method: 'OPTIONS',
          headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization, content-type' },
        });
      const ok = await ask('https://host.lullavee.app');
      expect(ok.status).toBe(204);
      expect(ok.headers.get('access-control-allow-origin')).toBe('https://host.lullavee.app');
      expect(ok.headers.get('access-control-allow-headers')).toContain('authorization');
      const other = await ask('https://evil.example.com');
      expect(other.status).toBe(403);
      expect(other.headers.get('access-control-allow-origin')).toBeNull();
    });
  });
}

describe('the sharing server on SQLite', () => {
  contract(async () => sqliteTarget());
});

describe.runIf(postgresAvailable('the sharing server contract on PostgreSQL'))('the sharing server on PostgreSQL', () => {
  contract(() => postgresTarget('the sharing server contract on PostgreSQL'));
});
