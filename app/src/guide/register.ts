// Registers this subsystem's screens and fills the core hooks it owns; main.ts calls it at start.
import { setHooks } from '../core/hooks';
import { registerScreen } from '../core/screens';
import { openAbout } from './aboutScreen';
import { applyLook, offerBabyName, openSetup, redrawPerms } from './setupScreen';
import { openWeek, tileWeek } from './weekScreen';

export function register(): void {
  registerScreen('setup', openSetup);
  registerScreen('about', openAbout);
  // A week marker names its week; the menu's tile names none.
  registerScreen('week', (w) => openWeek(w ?? tileWeek()));
  setHooks({ applyLook, redrawPerms, offerBabyName });
}
