import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { hostAllowed, pushEndpoint, pushWaker } from '../src/push.js';
import { DEFAULT_PUSH_ALLOW } from '../src/settings.js';
import { openSqliteStore } from '../src/store/sqlite.js';

describe('which push services a token may point at', () => {
  it.each([
    ['https://fcm.googleapis.com/fcm/send/abc', true],
    ['{"endpoint":"https://updates.push.services.mozilla.com/wpush/v2/abc","keys":{"p256dh":"x","auth":"y"}}', true],
    ['https://web.push.apple.com/QGx', true],
    ['https://api.push.apple.com/3/device/x', true],
    ['https://wns2-par02p.notify.windows.com/w/?token=x', true],
    ['https://push.apple.com.evil.example/x', false],
    ['https://notify.windows.com/x', false],
    ['https://evilfcm.googleapis.com/x', false],
    ['https://user:pw@fcm.googleapis.com/x', false],
    ['http://fcm.googleapis.com/x', false],
    ['https://fcm.googleapis.com:444/x', false],
    ['https://10.0.0.1/x', false],
    ['{"endpoint":5}', false],
    ['{not json', false],
    ['https://fcm.googleapis.com/' + 'x'.repeat(5000), false],
  ])('%s → %s', (token, ok) => {
    const url = pushEndpoint(token);
    expect(url !== null && hostAllowed(url.hostname, DEFAULT_PUSH_ALLOW)).toBe(ok);
  });
});

describe('a burst of changes', () => {
  it('folds the wake-ups asked for while one is on its way into one more, skipping only who made them all', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'lullavee-push-'));
    const store = openSqliteStore({ dataDir: dir });
    try {
      const hash = Buffer.alloc(32, 7);
      await store.createFamily(hash, 0);
      const family = (await store.familyByKey(hash))!;
      const [mom, partner] = ['https://fcm.googleapis.com/fcm/send/mom', 'https://fcm.googleapis.com/fcm/send/partner'];
      for (const push of [mom, partner]) await store.sync(family.id, { since: 0, changes: [], guard: true, push }, 0);

      const sent: string[] = [];
      let release!: () => void;
      const held = new Promise<void>((r) => (release = r));
      const waker = pushWaker({
        store,
        allow: DEFAULT_PUSH_ALLOW,
        vapid: { publicKey: '', privateKey: '', subject: 'https://x' },
        log: { warn() {} },
        send: async (endpoint) => {
          sent.push(endpoint);
          await held;
        },
      });

      const first = waker.wake(family.id, mom);
      await new Promise((r) => setTimeout(r, 20));
      const burst = Array.from({ length: 50 }, (_, i) => waker.wake(family.id, i % 2 ? mom : partner));
      await Promise.all(burst);
      expect(sent).toEqual([partner]);
      release();
      await first;
      expect(sent.slice(1).sort()).toEqual([mom, partner]);

      sent.length = 0;
      await waker.wake(family.id, partner);
      expect(sent).toEqual([mom]);
    } finally {
      await store.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
