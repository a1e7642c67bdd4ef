// Settings' two gallery switches: bump photos of a kind go to the phone's gallery by themselves.
// Only with a host, which has a gallery.
import { state } from '../core/appState';
import { host } from '../core/host';
import { galleryAuto } from './gallery';
import type { GalleryKind } from './photos';

const SWITCHES: { kind: GalleryKind; label: string }[] = [
  { kind: 'shared', label: 'Save shared bump photos to my gallery automatically' },
  { kind: 'priv', label: 'Save 🔒 private bump photos to my gallery automatically' },
];

export function GallerySwitches() {
  if (!host()) return null;
  const g = state().priv.gallery;
  return (
    <div class="photos-gallery-switches">
      {SWITCHES.map(({ kind, label }) => (
        <label key={kind} class="row" for={`gallery-${kind}`}>
          <input
            id={`gallery-${kind}`}
            type="checkbox"
            checked={g[kind] === true}
            onChange={(e) => galleryAuto(kind, (e.currentTarget as HTMLInputElement).checked)}
          />
          <span class="grow">{label}</span>
        </label>
      ))}
      <p class="hint">
        They go into a Lullavee album. Any photo can also be saved with a tap in 📸 Bump photos. Once in the gallery, a
        photo is seen by its other apps and backed up with it (to Google Photos, say), so a private one is private there
        only if you keep it so.
      </p>
    </div>
  );
}
