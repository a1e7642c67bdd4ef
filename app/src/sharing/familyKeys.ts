// The family key set: every key sharing needs, derived from the family secret, and the cache
// of sealed names. A sealed document is bound to its name, and its name to its path, so the
// server can neither read a document nor swap one for another.
import { b64, unb64 } from './b64';
import { LABEL_NAME_KEY, LABEL_SEAL_KEY, LABEL_SERVER_KEY } from './labels';
import { type SealCrypto, aesKey, hkdf, seal, unseal, utf8Bytes } from './seal';

export interface FamilyKeys {
  readonly secret: string;
  /** The bearer credential the sharing server knows the family by. */
  readonly serverKey: string;
  readonly sealKey: CryptoKey;
  readonly nameKey: CryptoKey;
  /** Path text → sealed name, for as long as this key set lives. */
  readonly names: Map<string, string>;
  readonly cx: SealCrypto;
}

const SECRET_BYTES = 32;

export function secretBytes(secret: string): Uint8Array<ArrayBuffer> {
  let bytes: Uint8Array<ArrayBuffer>;
  try {
    bytes = unb64(secret);
  } catch {
    throw new Error('the family secret is not base64url');
  }
  if (bytes.length !== SECRET_BYTES || b64(bytes) !== secret) throw new Error('the family secret is not 32 bytes');
  return bytes;
}

export const newFamilySecret = (cx: SealCrypto): string => b64(cx.random(SECRET_BYTES));

export async function deriveFamilyKeys(cx: SealCrypto, secret: string): Promise<FamilyKeys> {
  const root = secretBytes(secret);
  const [server, sealKey, nameRaw] = await Promise.all([
    hkdf(cx.subtle, root, LABEL_SERVER_KEY),
    aesKey(cx.subtle, root, LABEL_SEAL_KEY),
    hkdf(cx.subtle, root, LABEL_NAME_KEY),
  ]);
  const nameKey = await cx.subtle.importKey('raw', nameRaw, { name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
  return { secret, serverKey: b64(server), sealKey, nameKey, names: new Map(), cx };
}

/** Holds one key set at a time, for the last secret asked for; another secret drops the old
 * set and its name cache. One holder belongs to one phone's sharing context. */
export function makeFamilyKeys(cx: SealCrypto): (secret: string) => Promise<FamilyKeys> {
  let held: { secret: string; keys: Promise<FamilyKeys> } | null = null;
  return (secret) => {
    if (held?.secret !== secret) {
      const keys = deriveFamilyKeys(cx, secret);
      held = { secret, keys };
      keys.catch(() => {
        if (held?.keys === keys) held = null;
      });
    }
    return held.keys;
  };
}

const NAME_BYTES = 16;

export async function docName(keys: FamilyKeys, path: string): Promise<string> {
  const cached = keys.names.get(path);
  if (cached !== undefined) return cached;
  const mac = await keys.cx.subtle.sign('HMAC', keys.nameKey, utf8Bytes(path));
  const name = b64(new Uint8Array(mac, 0, NAME_BYTES));
  keys.names.set(path, name);
  return name;
}

/** A removal (null) stays a removal; anything else is sealed as [path, text], bound to its name. */
export async function sealDoc(keys: FamilyKeys, name: string, path: string, text: string | null): Promise<string | null> {
  if (text === null) return null;
  return seal(keys.cx, keys.sealKey, utf8Bytes(JSON.stringify([path, text])), name);
}

export interface OpenedDoc {
  path: string;
  text: string;
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

export async function openDoc(keys: FamilyKeys, name: string, sealed: string): Promise<OpenedDoc> {
  const bytes = await unseal(keys.cx.subtle, keys.sealKey, sealed, name);
  let pair: unknown;
  try {
    pair = JSON.parse(strictUtf8.decode(bytes));
  } catch {
    throw new Error("a document isn't a path and its text");
  }
  if (!Array.isArray(pair) || pair.length !== 2 || typeof pair[0] !== 'string' || typeof pair[1] !== 'string') {
    throw new Error("a document isn't a path and its text");
  }
  const [path, text] = pair as [string, string];
  if ((await docName(keys, path)) !== name) throw new Error('a document came back under the wrong name');
  return { path, text };
}
