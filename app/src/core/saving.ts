// Saving a change a grown-up made, where the phone's store may refuse the write (storage full):
// the same plain sentence everywhere, the cause in the warning log, and, where the caller asks,
// the state put back so no screen shows what isn't stored.
import { alertMsg } from '../platform/dialogs';
import { save, saveLocal } from './appState';
import { hooks } from './hooks';
import { msgOf } from './words';

export const SAVE_FAILED = "Lullavee couldn't save on this phone. It may be out of storage space: free some up and try again.";

export interface SaveHow {
  /** Puts the state back as it was before the change. */
  restore?: () => void;
  /** This phone alone: no round, no reminders. */
  local?: boolean;
}

/** Saves; on a refused write restores, logs `what` with the cause and gives the sentence to show. Null once saved. */
export function saveFailure(what: string, how: SaveHow = {}): string | null {
  try {
    if (how.local) saveLocal();
    else save();
    return null;
  } catch (e) {
    how.restore?.();
    hooks.warn(`${what} not saved: ${msgOf(e)}`);
    return SAVE_FAILED;
  }
}

/** Saves, showing the sentence as an alert when the write is refused; true once saved. */
export function saveOrTell(what: string, how: SaveHow = {}): boolean {
  const failed = saveFailure(what, how);
  if (failed !== null) alertMsg(failed);
  return failed === null;
}
