// Draws again whichever picture screen shows, in place, without scrolling it back to the top.
import { currentScreen, screenEl } from '../core/screens';
import { links } from './links';
import { drawPhotos } from './photosScreen';
import { drawScans } from './scansScreen';

export function redrawPictures(): void {
  const cur = currentScreen();
  if (cur === 'photos') drawPhotos();
  else if (cur === 'scans') drawScans();
  else if (cur === 'week') links.redrawWeek();
  else return;
  // A tile that held focus may be gone (its photo deleted): keyboard users go on from the title.
  if (cur !== 'week' && (!document.activeElement || document.activeElement === document.body)) {
    screenEl(cur).querySelector<HTMLElement>('h1')?.focus({ preventScroll: true });
  }
}
