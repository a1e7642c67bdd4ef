import { createDecipheriv, createHmac, hkdfSync, webcrypto } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { b64, unb64 } from './b64';
import { deriveFamilyKeys, docName, makeFamilyKeys, newFamilySecret, openDoc, sealDoc } from './familyKeys';
import * as L from './labels';
import { type SealCrypto, aesKey, cryptoOf, hkdf, seal, sealedLength, unseal } from './seal';
import { forSeedsAsync } from './testRand';

const subtle = webcrypto.subtle as unknown as SubtleCrypto;
const real = cryptoOf(webcrypto as unknown as Crypto);
/** Counting bytes from `fill` in place of the secure random source, for pinned outputs. */
const counting = (fill: number): SealCrypto => ({ subtle, random: (n) => new Uint8Array(n).map((_, i) => (fill + i) & 255) });
const SECRET = b64(new Uint8Array(32).map((_, i) => i)); // AAECAwQF…
const secretRaw = new Uint8Array(32).map((_, i) => i);

describe('the seven key-derivation labels', () => {
  it('are fixed for good', () => {
    expect({ ...L }).toEqual({
      LABEL_SERVER_KEY: 'lullavee/share/server-key/v1',
      LABEL_SEAL_KEY: 'lullavee/share/seal-key/v1',
      LABEL_NAME_KEY: 'lullavee/share/name-key/v1',
      LABEL_INVITE_ID: 'lullavee/invite/id/v1',
      LABEL_INVITE_SEAL: 'lullavee/invite/seal-key/v1',
      LABEL_VAULT_BACKUP_WRAP: 'lullavee/vault/backup-wrap/v1',
      LABEL_VAULT_FAMILY_WRAP: 'lullavee/vault/family-wrap/v1',
      SHARING_LABELS: [
        'lullavee/share/server-key/v1', 'lullavee/share/seal-key/v1', 'lullavee/share/name-key/v1',
        'lullavee/invite/id/v1', 'lullavee/invite/seal-key/v1',
      ],
      VAULT_LABELS: ['lullavee/vault/backup-wrap/v1', 'lullavee/vault/family-wrap/v1'],
    });
    expect(new Set([...L.SHARING_LABELS, ...L.VAULT_LABELS]).size).toBe(7);
  });
});

describe('HKDF', () => {
  it('matches RFC 5869 test case 3 (no salt, no info)', async () => {
    const okm = await hkdf(subtle, new Uint8Array(22).fill(0x0b), '', 42);
    expect(Buffer.from(okm).toString('hex')).toBe(
      '8da4e775a563c18f715f802a063c5a31b8a11f5c5ee1879ec3454e5f3c738d2d9d201395faa4b61a96c8');
  });
});

describe('the family key set (pinned: these outputs are a stored format)', () => {
  it('derives the server key and sealed names', async () => {
    const k = await deriveFamilyKeys(real, SECRET);
    expect(k.serverKey).toBe('9SSdyzvhtJi3jGsD7RjMgR4ZwlDjxbZ4LnnCAeUPan0');
    expect(await docName(k, 'preg')).toBe('SAKc7qECXfMvszRYR1Cyvg');
    expect(await docName(k, 'appts/a1')).toBe('5S7epKAndIYBISo0PbJ27Q');
    // The same from an independent HKDF and HMAC.
    const nameKey = hkdfSync('sha256', secretRaw, new Uint8Array(0), L.LABEL_NAME_KEY, 32);
    const mac = createHmac('sha256', Buffer.from(nameKey)).update('appts/a1').digest();
    expect(mac.subarray(0, 16).toString('base64url')).toBe('5S7epKAndIYBISo0PbJ27Q');
  });

  it('seals a document the same way every time for the same IV', async () => {
    const k = await deriveFamilyKeys(counting(0xa0), SECRET);
    const name = await docName(k, 'preg');
    const sealed = await sealDoc(k, name, 'preg', '{"mom":"Ada"}');
    expect(sealed).toBe('e1.oKGio6SlpqeoqaqrWI27WavxjaGDuiEZhiLs_IxCK9Av6WQNrIOifcfKsO7gHaFlgqtPSYDigHA');
    // An independent AES-GCM opens it, bound to the name.
    const raw = Buffer.from(unb64(sealed!.slice(3)));
    const key = hkdfSync('sha256', secretRaw, new Uint8Array(0), L.LABEL_SEAL_KEY, 32);
    const d = createDecipheriv('aes-256-gcm', Buffer.from(key), raw.subarray(0, 12));
    d.setAAD(Buffer.from(name));
    d.setAuthTag(raw.subarray(raw.length - 16));
    const pt = Buffer.concat([d.update(raw.subarray(12, raw.length - 16)), d.final()]).toString();
    expect(pt).toBe('["preg","{\\"mom\\":\\"Ada\\"}"]');
    expect(sealed!.length).toBe(sealedLength(Buffer.byteLength(pt)));
  });

  it('gives the same set for the same secret and a new one, with an empty cache, for another', async () => {
    const keysFor = makeFamilyKeys(real);
    const a = await keysFor(SECRET);
    await docName(a, 'preg');
    expect(await keysFor(SECRET)).toBe(a);
    expect(a.names.size).toBe(1);
    const other = newFamilySecret(real);
    expect(other).toHaveLength(43);
    const b = await keysFor(other);
    expect(b).not.toBe(a);
    expect(b.names.size).toBe(0);
    expect(b.serverKey).not.toBe(a.serverKey);
    expect(await docName(b, 'preg')).not.toBe(await docName(a, 'preg'));
    expect(await docName(b, 'preg')).toHaveLength(22);
  });

  it.each(['', 'short', SECRET + 'A', SECRET.slice(0, 42) + '+', SECRET.slice(0, 42) + 'B'])(
    'refuses a secret %j that is not 32 bytes of base64url',
    async (s) => {
      await expect(deriveFamilyKeys(real, s)).rejects.toThrow(/family secret/);
      const keysFor = makeFamilyKeys(real);
      await expect(keysFor(s)).rejects.toThrow();
    },
  );
});

describe('seal and unseal', () => {
  it('round-trip any bytes under any binding; a fresh IV each time', async () => {
    const key = await aesKey(subtle, secretRaw, 'test');
    await forSeedsAsync(60, async (r) => {
      const bytes = new Uint8Array(r.int(200)).map(() => r.int(256));
      const binding = r.pick(['', 'x', 'SAKc7qECXfMvszRYR1Cyvg', 'é']);
      const a = await seal(real, key, bytes, binding);
      const b = await seal(real, key, bytes, binding);
      expect(a).not.toBe(b);
      expect(a.length).toBe(sealedLength(bytes.length));
      expect(await unseal(subtle, key, a, binding)).toEqual(bytes);
      // Any change to the sealed bytes, or another binding, fails.
      const raw = unb64(a.slice(3));
      raw[r.int(raw.length)] ^= 1 << r.int(8);
      await expect(unseal(subtle, key, 'e1.' + b64(raw), binding)).rejects.toThrow("a sealed text wouldn't open");
      await expect(unseal(subtle, key, a, binding + '!')).rejects.toThrow("a sealed text wouldn't open");
    });
  });

  it.each(['', 'e1', 'e1.', 'e1.AAAA', 'e1.***', 'e1.' + 'A'.repeat(37)])('refuses %j', async (t) => {
    const key = await aesKey(subtle, secretRaw, 'test');
    await expect(unseal(subtle, key, t)).rejects.toThrow(/sealed text/);
  });

  it('refuses another key', async () => {
    const a = await aesKey(subtle, secretRaw, 'one');
    const b = await aesKey(subtle, secretRaw, 'two');
    await expect(unseal(subtle, b, await seal(real, a, new Uint8Array([1])))).rejects.toThrow();
  });
});

describe('sealed documents', () => {
  it('open under their own name only', async () => {
    const k = await deriveFamilyKeys(real, SECRET);
    const n1 = await docName(k, 'appts/a1');
    const n2 = await docName(k, 'appts/a2');
    const s1 = (await sealDoc(k, n1, 'appts/a1', '{"title":"Scan"}'))!;
    expect(await openDoc(k, n1, s1)).toEqual({ path: 'appts/a1', text: '{"title":"Scan"}' });
    // Replayed under another name.
    await expect(openDoc(k, n2, s1)).rejects.toThrow("a sealed text wouldn't open");
    // Bound to one name but naming another path inside.
    const renamed = (await sealDoc(k, n2, 'appts/a1', '{"title":"Scan"}'))!;
    await expect(openDoc(k, n2, renamed)).rejects.toThrow('a document came back under the wrong name');
    // Tampered.
    const raw = unb64(s1.slice(3));
    raw[20] ^= 4;
    await expect(openDoc(k, n1, 'e1.' + b64(raw))).rejects.toThrow();
    // Another family's key.
    const other = await deriveFamilyKeys(real, newFamilySecret(real));
    await expect(openDoc(other, n1, s1)).rejects.toThrow();
  });

  it('keep a removal a removal', async () => {
    const k = await deriveFamilyKeys(real, SECRET);
    expect(await sealDoc(k, 'x', 'appts/a1', null)).toBeNull();
  });

  it.each([['"just text"'], ['["appts/a1"]'], ['["appts/a1",3]'], ['not json']])(
    'refuse a plaintext %s that is not a path and its text',
    async (plain) => {
      const k = await deriveFamilyKeys(real, SECRET);
      const name = await docName(k, 'appts/a1');
      const sealed = await seal(real, k.sealKey, new TextEncoder().encode(plain), name);
      await expect(openDoc(k, name, sealed)).rejects.toThrow("a document isn't a path and its text");
    },
  );
});
