// The menu look, this phone's own choice: "grid" or "bars", kept in the local store. It is put on
// the page as data-look on <html>, which home's menu styles read.
import type { KvStore } from '../platform/kvStore';

export type Look = 'grid' | 'bars';

export const LOOK_KEY = 'wrenbee-look';

export const LOOKS: readonly { value: Look; label: string }[] = [
  { value: 'grid', label: 'Icons in a grid' },
  { value: 'bars', label: 'Color bars' },
];

/** The stored look; anything missing or unknown counts as "grid". */
export function readLook(kv: KvStore): Look {
  return kv.get(LOOK_KEY) === 'bars' ? 'bars' : 'grid';
}

export function putLook(root: HTMLElement, look: Look): void {
  root.dataset.look = look;
}
