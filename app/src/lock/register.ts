// The private lock's part of the start. Until the vault exists a phone has no lock: saving goes
// straight to the local store.
export function register(): void {}

export async function openVault(): Promise<'open' | 'locked'> {
  return 'open';
}

export function lockedStart(): void {}
