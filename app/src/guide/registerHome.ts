// Registers home, news and history; main.ts calls it at start after every other subsystem.
import { setHooks } from '../core/hooks';
import { registerScreen } from '../core/screens';
import { openHistory } from './historyScreen';
import { drawMenuButton, renderMenu } from './homeMenu';
import { openHome } from './homeScreen';

export function registerHome(): void {
  registerScreen('home', openHome);
  registerScreen('history', openHistory);
  setHooks({
    drawMenu: () => {
      drawMenuButton();
      renderMenu();
    },
  });
}
