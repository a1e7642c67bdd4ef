import webpush from 'web-push';
import type { Store } from './store/store.js';

/** Wakes a family's other phones after a change. */
export interface Waker {
  /** The VAPID public key a phone subscribes with, so the push service knows our signature. */
  readonly publicKey: string;
  /** Whether a phone's push token may be kept and called: only HTTPS push services on the allow-list. */
  accepts(token: string): boolean;
  /** Wakes the family's phones except the one whose token is `except`; failures are only logged. */
  wake(familyId: string, except?: string): Promise<void>;
}

export interface Vapid {
  publicKey: string;
  privateKey: string;
  subject: string;
}

export interface PushFailure extends Error {
  statusCode?: number;
}

/** Sends one empty push to an endpoint; rejects with a `statusCode` when the push service refuses. */
export type PushSend = (endpoint: string, vapid: Vapid) => Promise<void>;

export interface Log {
  warn(msg: string): void;
}

export const MAX_PUSH_TOKEN = 4096;

const webPushSend: PushSend = async (endpoint, vapid) => {
  await webpush.sendNotification({ endpoint, keys: { p256dh: '', auth: '' } }, null, {
    vapidDetails: vapid,
    TTL: 24 * 60 * 60,
    urgency: 'normal',
    // Wake-ups waiting at the push service fold into one: the phone only needs to know there is news.
    topic: 'family',
    timeout: 10_000,
  });
};

/**
 * The push service address inside a token. A phone gives either the address itself or its
 * subscription as JSON ({"endpoint": ...}); the message carries nothing, so no keys are needed.
 */
export function pushEndpoint(token: string): URL | null {
  if (token.length === 0 || token.length > MAX_PUSH_TOKEN) return null;
  let address: unknown = token;
  if (token.startsWith('{')) {
    try {
      address = (JSON.parse(token) as { endpoint?: unknown }).endpoint;
    } catch {
      return null;
    }
  }
  if (typeof address !== 'string') return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '' || url.port !== '') return null;
  return url;
}

/** Whether `host` is one of `allow`, where "*.example.com" stands for any name below example.com. */
export function hostAllowed(host: string, allow: string[]): boolean {
  const h = host.toLowerCase();
  return allow.some((a) => (a.startsWith('*.') ? h.endsWith(a.slice(1)) && h.length > a.length - 1 : h === a));
}

/** Gets the VAPID keys from the settings, or the ones kept in the store (made on the first start). */
export async function vapidKeys(
  store: Store,
  given: { publicKey?: string; privateKey?: string; subject: string },
): Promise<Vapid> {
  if (given.publicKey && given.privateKey) {
    return { publicKey: given.publicKey, privateKey: given.privateKey, subject: given.subject };
  }
  // Kept in the store so that every server on one database signs with the same keys.
  const stored = JSON.parse(await store.metaGetOrSet('vapid', JSON.stringify(webpush.generateVAPIDKeys()))) as {
    publicKey: string;
    privateKey: string;
  };
  return { publicKey: stored.publicKey, privateKey: stored.privateKey, subject: given.subject };
}

export function pushWaker(opts: { store: Store; allow: string[]; vapid: Vapid; log: Log; send?: PushSend }): Waker {
  const send = opts.send ?? webPushSend;
  const accepts = (token: string): boolean => {
    const url = pushEndpoint(token);
    return url !== null && hostAllowed(url.hostname, opts.allow);
  };
  const wakeOnce = async (familyId: string, except: string | undefined) => {
    let tokens: string[];
    try {
      tokens = await opts.store.pushTokens(familyId);
    } catch (e) {
      opts.log.warn(`push tokens couldn't be read: ${(e as Error).message}`);
      return;
    }
    await Promise.all(
      tokens
        .filter((t) => t !== except)
        .map(async (token) => {
          // Checked again here: the allow-list may have narrowed since the token was kept.
          const url = pushEndpoint(token);
          if (url === null || !hostAllowed(url.hostname, opts.allow)) {
            await opts.store.removePushToken(familyId, token).catch(() => undefined);
            return;
          }
          try {
            await send(url.href, opts.vapid);
          } catch (e) {
            const status = (e as PushFailure).statusCode;
            if (status === 404 || status === 410) {
              await opts.store.removePushToken(familyId, token).catch(() => undefined);
            } else {
              opts.log.warn(`a push to ${url.hostname} wasn't delivered${status ? ` (status ${status})` : ''}`);
            }
          }
        }),
    );
  };

  /**
   * A family's wake-ups while one is on its way fold into one more, so a burst of changes never
   * piles up requests to the push services. The phones it skips are those that made every change
   * in the burst.
   */
  const waking = new Map<string, { again: boolean; except: string | undefined }>();
  return {
    publicKey: opts.vapid.publicKey,
    accepts,
    async wake(familyId, except) {
      const on = waking.get(familyId);
      if (on) {
        if (!on.again) on.except = except;
        else if (on.except !== except) on.except = undefined;
        on.again = true;
        return;
      }
      const state = { again: false, except: undefined as string | undefined };
      waking.set(familyId, state);
      try {
        let skip = except;
        for (;;) {
          await wakeOnce(familyId, skip);
          if (!state.again) break;
          skip = state.except;
          state.again = false;
          state.except = undefined;
        }
      } finally {
        waking.delete(familyId);
      }
    },
  };
}
