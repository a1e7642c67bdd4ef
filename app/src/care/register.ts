// Registers this subsystem's screens and fills the core hooks it owns; main.ts calls it at start.
import { setHooks } from '../core/hooks';
import { registerScreen } from '../core/screens';
import { openAppts } from './apptsScreen';
import { openCare } from './checklistScreen';
import { syncReminders } from './syncReminders';

export function register(): void {
  registerScreen('care', openCare);
  registerScreen('appts', openAppts);
  setHooks({ syncReminders });
}
