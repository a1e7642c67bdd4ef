// The phone's photo picker: one image at a time, taken or chosen. What the pick is for is set
// as it opens and lasts until the next pick replaces it.

export type Pick = { kind: 'photo'; wk: number; priv: boolean } | { kind: 'scan' };

let pending: Pick | null = null;
let input: HTMLInputElement | null = null;
let onPicked: (file: File, pick: Pick) => void = () => {};

export function whenPicked(fn: (file: File, pick: Pick) => void): void {
  onPicked = fn;
}

function pickerInput(): HTMLInputElement {
  if (input?.isConnected) return input;
  input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  input.id = 'photos-picker';
  input.hidden = true;
  input.tabIndex = -1;
  input.setAttribute('aria-hidden', 'true');
  input.addEventListener('change', () => {
    const el = input as HTMLInputElement;
    const file = el.files?.[0] ?? null;
    // Cleared so picking the same file again still counts as a pick.
    el.value = '';
    if (file && pending) onPicked(file, pending);
  });
  document.body.append(input);
  return input;
}

/** Opens the picker for a bump photo of a week and kind, or for an ultrasound. */
export function openPicker(pick: Pick): void {
  pending = pick;
  pickerInput().click();
}

export const pendingPick = (): Pick | null => pending;
