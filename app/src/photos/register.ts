// Registers this subsystem's screens and fills the core hooks it owns; main.ts calls it at start.
import { setHooks } from '../core/hooks';
import { registerScreen } from '../core/screens';
import { picked } from './actions';
import { autoGallery } from './gallery';
import { whenPicked } from './picker';
import { openPhotos } from './photosScreen';
import { openScans } from './scansScreen';
import { slideshowPlaying, stopPhotos } from './slideshow';
import { pixStore } from './store';

export function register(): void {
  // Made here, right after the vault is opened, so its reading starts before the app's.
  const pix = pixStore();
  registerScreen('photos', openPhotos);
  registerScreen('scans', openScans);
  whenPicked((file, pick) => void picked(file, pick));
  setHooks({
    pixReady: () => pix.ready,
    autoGallery,
    slideshowPlaying,
    stopSlideshow: stopPhotos,
  });
}
