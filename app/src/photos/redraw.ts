// Draws again whichever picture screen shows, in place, without scrolling it back to the top.
import { currentScreen } from '../core/screens';
import { links } from './links';
import { drawPhotos } from './photosScreen';
import { drawScans } from './scansScreen';

export function redrawPictures(): void {
  const cur = currentScreen();
  if (cur === 'photos') drawPhotos();
  else if (cur === 'scans') drawScans();
  else if (cur === 'week') links.redrawWeek();
}
