// Registers this subsystem's screens and fills the core hooks it owns; main.ts calls it at start.
import { setHooks } from '../core/hooks';
import { pixStore } from './store';

export function register(): void {
  // Made here, right after the vault is opened, so its reading starts before the app's.
  const pix = pixStore();
  setHooks({
    pixReady: () => pix.ready,
  });
}
