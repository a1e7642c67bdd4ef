// The one picture store of this run, made at start right after the vault is opened.
import { openPictureDb } from '../platform/pictureDb';
import { shrinkImage } from '../platform/shrink';
import { makePixStore, PIX_DB, type PixStore } from './pixStore';
import { notSealing, type PixVault } from './pixVault';

let store: PixStore | null = null;
let vault: PixVault = notSealing;

/** The lock hands in its vault here; until then nothing is sealed. */
export function usePixVault(v: PixVault): void {
  vault = v;
}

/** The store, made (and its reading begun) on first use. */
export function pixStore(): PixStore {
  store ??= makePixStore({ open: () => openPictureDb(PIX_DB), vault: () => vault });
  return store;
}

/** For tests: a store of their own. */
export function usePixStore(s: PixStore): void {
  store = s;
}

export type Shrinker = (file: Blob, longest: number, quality: number) => Promise<string>;

let shrinker: Shrinker = shrinkImage;

/** For tests outside a browser: an image decoder of their own. */
export function useShrinker(fn: Shrinker): void {
  shrinker = fn;
}

/** A picked photo as the small JPEG that is stored: bump photos at 600 px and 0.7, ultrasounds
 * at 1000 px and 0.8. */
export const shrinkPhoto = (file: Blob, longest = 600, quality = 0.7): Promise<string> =>
  shrinker(file, longest, quality);
