// Rows of Settings that other subsystems supply once they exist: the share sheet's openers and
// the backup-key row. Until one is added, its row is simply not there.
import type { ComponentChild } from 'preact';

/** Rows drawn whole by their subsystem, in the privacy section. */
export type SettingsSlot = 'backupKey';
/** Set-up's buttons whose action belongs to sharing: open the share sheet, or open it scanning. */
export type SetupAction = 'share' | 'scanInvite';

const rows = new Map<SettingsSlot, () => ComponentChild>();
const actions = new Map<SetupAction, () => void>();

export function addSettingsRow(slot: SettingsSlot, draw: () => ComponentChild): void {
  rows.set(slot, draw);
}

export function addSetupAction(action: SetupAction, run: () => void): void {
  actions.set(action, run);
}

export const settingsRow = (slot: SettingsSlot): (() => ComponentChild) | undefined => rows.get(slot);
export const setupAction = (action: SetupAction): (() => void) | undefined => actions.get(action);

/** For tests in one process only. */
export function resetSettingsRowsForTests(): void {
  rows.clear();
  actions.clear();
}
