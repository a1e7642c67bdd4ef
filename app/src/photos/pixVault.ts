// What the picture store asks of the vault. Until the lock exists (and always in the web copy,
// which has no keystore) the vault counts as not sealing and every picture is kept plain.

export interface PixVault {
  /** The data key is open, so private pictures are stored sealed. */
  sealing(): boolean;
  /** The stored text is a vault seal. */
  isSealed(text: string): boolean;
  /** The vault seal of a picture text, bound to its photo id. */
  sealPic(id: string, data: string): Promise<string>;
  /** The picture text inside a vault seal bound to this photo id. */
  openPic(id: string, sealed: string): Promise<string>;
}

export const VAULT_TAG = 'v1.';

export const notSealing: PixVault = {
  sealing: () => false,
  isSealed: (t) => t.startsWith(VAULT_TAG),
  sealPic: () => Promise.reject(new Error("the vault isn't sealing")),
  openPic: () => Promise.reject(new Error("what's private here is locked")),
};
