// Modal dialogs: alert, confirmation and a one-line question. The browser's own by default;
// view tests hand in their own answers.
export interface Dialogs {
  alert(text: string): void;
  confirm(text: string): boolean;
  ask(text: string, initial?: string): string | null;
}

let current: Dialogs = {
  alert: (t) => globalThis.alert(t),
  confirm: (t) => globalThis.confirm(t),
  ask: (t, v) => globalThis.prompt(t, v ?? ''),
};

export const dialogs = (): Dialogs => current;
export const alertMsg = (text: string): void => current.alert(text);
export const confirmMsg = (text: string): boolean => current.confirm(text);
export const askLine = (text: string, initial?: string): string | null => current.ask(text, initial);

export function useDialogs(d: Dialogs): void {
  current = d;
}
