// Sealed texts: "e1." + base64url(IV 12 bytes ‖ AES-256-GCM ciphertext ‖ tag 16 bytes),
// bound to a binding text through the additional data. Keys come from HKDF-SHA-256.
import { b64, joinBytes, unb64 } from './b64';

/** The cryptographic service sharing runs on: the platform's WebCrypto and a secure random source. */
export interface SealCrypto {
  subtle: SubtleCrypto;
  random(n: number): Uint8Array<ArrayBuffer>;
}

/** The service backed by a WebCrypto object (the page's, or Node's). */
export function cryptoOf(c: Crypto): SealCrypto {
  return { subtle: c.subtle, random: (n) => c.getRandomValues(new Uint8Array(n)) };
}

export const SEAL_TAG = 'e1.';
const IV_BYTES = 12;
const TAG_BYTES = 16;
const utf8 = new TextEncoder();
export const utf8Bytes = (t: string): Uint8Array<ArrayBuffer> => utf8.encode(t) as Uint8Array<ArrayBuffer>;

/** No salt means HashLen zero bytes (RFC 5869). */
const NO_SALT = new Uint8Array(32);

/** `length` bytes of HKDF-SHA-256 output from the root bytes under a label. */
export async function hkdf(subtle: SubtleCrypto, root: Uint8Array<ArrayBuffer>, label: string, length = 32): Promise<Uint8Array<ArrayBuffer>> {
  const ikm = await subtle.importKey('raw', root, 'HKDF', false, ['deriveBits']);
  const bits = await subtle.deriveBits({ name: 'HKDF', hash: 'SHA-256', salt: NO_SALT, info: utf8Bytes(label) }, ikm, length * 8);
  return new Uint8Array(bits);
}

export async function aesKey(subtle: SubtleCrypto, root: Uint8Array<ArrayBuffer>, label: string): Promise<CryptoKey> {
  const raw = await hkdf(subtle, root, label);
  return subtle.importKey('raw', raw, { name: 'AES-GCM' }, false, ['encrypt', 'decrypt']);
}

/** Sealed text length for a plaintext of n bytes. */
export const sealedLength = (n: number): number => SEAL_TAG.length + Math.ceil(((n + IV_BYTES + TAG_BYTES) * 4) / 3);

export async function seal(cx: SealCrypto, key: CryptoKey, bytes: Uint8Array<ArrayBuffer>, binding = ''): Promise<string> {
  const iv = cx.random(IV_BYTES);
  if (iv.length !== IV_BYTES) throw new Error('the random source gave too few bytes');
  const ct = await cx.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: utf8Bytes(binding) }, key, bytes);
  return SEAL_TAG + b64(joinBytes(iv, new Uint8Array(ct)));
}

export async function unseal(subtle: SubtleCrypto, key: CryptoKey, text: string, binding = ''): Promise<Uint8Array<ArrayBuffer>> {
  let raw: Uint8Array<ArrayBuffer>;
  try {
    if (typeof text !== 'string' || text.length < SEAL_TAG.length) throw new Error();
    raw = unb64(text.slice(SEAL_TAG.length));
    if (raw.length < IV_BYTES + TAG_BYTES) throw new Error();
  } catch {
    throw new Error("a sealed text isn't readable");
  }
  try {
    const pt = await subtle.decrypt(
      { name: 'AES-GCM', iv: raw.subarray(0, IV_BYTES), additionalData: utf8Bytes(binding) },
      key,
      raw.subarray(IV_BYTES),
    );
    return new Uint8Array(pt);
  } catch {
    throw new Error("a sealed text wouldn't open");
  }
}
