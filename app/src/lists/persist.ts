// Saving from this folder's screens: a store that refuses the write (storage full) is told to the
// grown-up instead of failing silently; the change stays in memory for the next save.
import { save } from '../core/appState';
import { alertMsg } from '../platform/dialogs';

export const SAVE_FAILED = "Lullavee couldn't save that change. Your phone may be out of storage space.";

export function persist(): boolean {
  try {
    save();
    return true;
  } catch {
    alertMsg(SAVE_FAILED);
    return false;
  }
}
