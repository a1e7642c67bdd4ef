// Pieces the picture screens and sheets share.
import { host } from '../core/host';
import { inGallery } from './gallery';

/** A picture, or the mark that it is still on its way from the other phone. */
export function Pic({ url, alt, cls }: { url: string | null; alt: string; cls: string }) {
  if (url) return <img class={cls} src={url} alt={alt} decoding="async" />;
  if (!alt) {
    return (
      <span class={`${cls} photos-waiting`} aria-hidden="true">⏳</span>
    );
  }
  return (
    <span class={`${cls} photos-waiting`} role="img" aria-label={`${alt}, on its way from the other phone`}>
      <span aria-hidden="true">⏳</span>
    </span>
  );
}

/** The save button of a sheet, shown only when the picture is here. */
export function SaveButton({ id, onSave }: { id: string; onSave: () => void }) {
  if (inGallery(id)) {
    return <button type="button" disabled>✓ In your gallery</button>;
  }
  return (
    <button type="button" onClick={onSave}>
      {host() ? '⬇ Save to phone' : '⬇ Download'}
    </button>
  );
}

/** " once you share with the other phone" while this phone doesn't share. */
export const onceSharing = (sharing: boolean): string => (sharing ? '' : ' once you share with the other phone');
