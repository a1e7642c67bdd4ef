// A small sealing vault for the picture store's tests, with real AES-256-GCM bound to
// "pix/" + id, until the lock's own vault can be handed in.
import { VAULT_TAG, type PixVault } from './pixVault';

export interface TestVault extends PixVault {
  on: boolean;
}

const utf8 = new TextEncoder();

export async function testVault(on = true): Promise<TestVault> {
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  const v: TestVault = {
    on,
    sealing: () => v.on,
    isSealed: (t) => t.startsWith(VAULT_TAG),
    async sealPic(id, data) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const ct = await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: utf8.encode(`pix/${id}`) }, key, utf8.encode(data));
      return VAULT_TAG + Buffer.concat([iv, new Uint8Array(ct)]).toString('base64');
    },
    async openPic(id, text) {
      const raw = Buffer.from(text.slice(VAULT_TAG.length), 'base64');
      const pt = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: raw.subarray(0, 12), additionalData: utf8.encode(`pix/${id}`) }, key, raw.subarray(12),
      );
      return new TextDecoder().decode(pt);
    },
  };
  return v;
}
