// Keeping the saved state and the sharing record in step: the sync stamp ties them together,
// and a phone whose saved state isn't the one it last shared takes the family's copy instead
// of sending everything it lacks as removed.
import { b64 } from './b64';
import type { SealCrypto } from './seal';
import { isObj } from './cutTable';

export const RECOVER_WARNING = "this phone's saved copy isn't the one it last shared: taking the family's, removing nothing";

export const syncStampNew = (cx: Pick<SealCrypto, 'random'>): string => b64(cx.random(9));

/** What start-up needs of the sharing record here. */
export interface BootRecord {
  rev?: unknown;
  base?: unknown;
  stamp?: unknown;
}

export interface Boot {
  /** The next round is a recovering round. */
  recover: boolean;
  /** For the log of warnings, when recovering. */
  warning: string | null;
}

function hadSynced(r: BootRecord): boolean {
  if (typeof r.rev === 'number' && r.rev > 0) return true;
  const b = r.base;
  if (b instanceof Map) return b.size > 0;
  return isObj(b) && Object.keys(b).length > 0;
}

/** Decides at start, from the sharing record and the state as read (before its shape repair),
 * whether the next round must recover. */
export function syncBoot(record: BootRecord | null | undefined, saved: boolean, savedStamp: unknown): Boot {
  if (!record) return { recover: false, warning: null };
  const recover = saved ? savedStamp !== record.stamp : hadSynced(record);
  return { recover, warning: recover ? RECOVER_WARNING : null };
}

export interface RoundMoves {
  /** Documents were taken into the state. */
  taken: boolean;
  /** The round was lost (recovering, or the server lost what it had). */
  whole: boolean;
  /** Entries in the change set sent. */
  sent: number;
  /** Entries in the reply's `docs`. */
  docs: number;
}

/** Whether a round moved anything, and so must make a new stamp: into the state, saved, and
 * only then into the record. */
export const syncMoved = (m: RoundMoves): boolean => m.taken || m.whole || m.sent > 0 || m.docs > 0;
