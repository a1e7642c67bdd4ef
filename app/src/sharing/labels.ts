// Key-derivation labels (HKDF info texts). Every phone of every family must use the very
// same texts, and keys derived under them protect stored and shared data, so they can never
// change: a new scheme gets new labels beside these.

/** Family secret → the bearer credential the sharing server knows the family by. */
export const LABEL_SERVER_KEY = 'lullavee/share/server-key/v1';
/** Family secret → the AES-GCM key that seals every shared document. */
export const LABEL_SEAL_KEY = 'lullavee/share/seal-key/v1';
/** Family secret → the HMAC key that makes every document's sealed name. */
export const LABEL_NAME_KEY = 'lullavee/share/name-key/v1';
/** Invite code → the id the server files an invite under. */
export const LABEL_INVITE_ID = 'lullavee/invite/id/v1';
/** Invite code → the AES-GCM key that seals the family secret into the invite's box. */
export const LABEL_INVITE_SEAL = 'lullavee/invite/seal-key/v1';

/** Backup key → the key that wraps the vault's data key for the backup words. */
export const LABEL_VAULT_BACKUP_WRAP = 'lullavee/vault/backup-wrap/v1';
/** Family secret → the key that wraps the vault's data key for the family. */
export const LABEL_VAULT_FAMILY_WRAP = 'lullavee/vault/family-wrap/v1';

export const SHARING_LABELS = [
  LABEL_SERVER_KEY, LABEL_SEAL_KEY, LABEL_NAME_KEY, LABEL_INVITE_ID, LABEL_INVITE_SEAL,
] as const;
export const VAULT_LABELS = [LABEL_VAULT_BACKUP_WRAP, LABEL_VAULT_FAMILY_WRAP] as const;
