// Registers this subsystem's screens; main.ts calls it at start.
import { registerScreen } from '../core/screens';
import { openBag } from './bagScreen';
import { openNames } from './namesScreen';
import { openPlan } from './planScreen';
import { openSafe } from './safeScreen';
import { openUrgent } from './urgentScreen';

export function register(): void {
  registerScreen('safe', openSafe);
  registerScreen('names', openNames);
  registerScreen('bag', openBag);
  registerScreen('urgent', openUrgent);
  registerScreen('plan', openPlan);
}
