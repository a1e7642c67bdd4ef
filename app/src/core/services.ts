// The small services every screen uses: dialling, sharing text and keeping the screen on.
import { alertMsg } from '../platform/dialogs';
import { webKeepAwake } from '../platform/wakeLock';
import { host } from './host';

/** The web copy dials only digits and "+": anything else in a stored number is dropped. */
export const dialDigits = (n: string): string => n.replace(/[^0-9+]/g, '');

/** Opens a link the page made itself (tel:, downloads); kept apart so browser tests can watch it. */
export function openLink(href: string): void {
  const a = document.createElement('a');
  a.href = href;
  a.rel = 'noopener';
  document.body.append(a);
  a.click();
  a.remove();
}

export function call(number: string | null | undefined): void {
  if (!number) {
    alertMsg('Add the number in Settings first.');
    return;
  }
  const h = host();
  if (h) h.dial(number);
  else openLink(`tel:${dialDigits(number)}`);
}

export async function shareText(title: string, text: string): Promise<void> {
  const h = host();
  if (h) {
    h.share(title, text);
    return;
  }
  const nav = globalThis.navigator as Navigator | undefined;
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ title, text });
    } catch (e) {
      // The grown-up closing the share sheet is no failure.
      if ((e as DOMException).name !== 'AbortError') throw e;
    }
    return;
  }
  await nav?.clipboard.writeText(text);
  alertMsg('Copied. Paste it into a message or email.');
}

export function keepAwake(on: boolean): void {
  const h = host();
  if (h) h.keepAwake(on);
  else webKeepAwake(on);
}
