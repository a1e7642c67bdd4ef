// Registers this subsystem's screens and fills the core hooks it owns; main.ts calls it at start.
import { setHooks } from '../core/hooks';
import { currentScreen, registerScreen } from '../core/screens';
import { openAbout } from './aboutScreen';
import { applyLook, offerBabyName, openSetup, redrawPerms } from './setupScreen';
import { openWeek, renderWeek, tileWeek } from './weekScreen';

export function register(): void {
  registerScreen('setup', openSetup);
  registerScreen('about', openAbout);
  // A week marker names its week and the menu's tile names none. Opened again with none while it
  // shows (the pictures arrived), the screen is drawn again at the week being read.
  registerScreen('week', (w) => {
    if (w === undefined && currentScreen() === 'week') renderWeek();
    else openWeek(w ?? tileWeek());
  });
  setHooks({ applyLook, redrawPerms, offerBabyName });
}
