// What other subsystems may use of the photos.
export { type PixStore, PIX_DB, pixBinding } from './pixStore';
export { type PixVault, notSealing, VAULT_TAG } from './pixVault';
export { pixStore, usePixVault, shrinkPhoto } from './store';
