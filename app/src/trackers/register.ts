// Registers the trackers' screens and fills the core hooks they own; main.ts calls it at start.
import { setHooks } from '../core/hooks';
import { checkinsFromBefore } from './moodCheck';

export function register(): void {
  setHooks({ checkinsFromBefore });
}
