// Draws again whichever picture screen shows, in place, without scrolling it back to the top.
import { currentScreen, screenEl, takeFocus } from '../core/screens';
import { links } from './links';
import { drawPhotos } from './photosScreen';
import { drawScans } from './scansScreen';

export function redrawPictures(): void {
  const cur = currentScreen();
  if (cur === 'photos') drawPhotos();
  else if (cur === 'scans') drawScans();
  else if (cur === 'week') links.redrawWeek();
}

/** After a delete took away the tile that held focus, keyboard users go on from the title. */
export function refocusScreen(): void {
  const cur = currentScreen();
  if (cur !== 'photos' && cur !== 'scans') return;
  if (document.activeElement && document.activeElement !== document.body) return;
  takeFocus(screenEl(cur).querySelector<HTMLElement>('h1'));
}
