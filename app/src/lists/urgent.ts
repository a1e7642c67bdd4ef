// When to call: which call buttons show, from the pregnancy details. Pure.
import type { Pregnancy } from '../core/types';

/** The app's general-information notice, as settings' About card shows it. */
export { ASK_DOCTOR } from '../content/sources';

export interface CallButton {
  label: string;
  /** Which number it dials, read again at the tap. */
  kind: '911' | 'hosp' | 'doc';
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** A number someone can dial: one with at least one digit in it. */
export const dialable = (n: unknown): n is string => typeof n === 'string' && /\d/.test(n);

/** The number a button dials now, or '' when it has none any more. */
export function numberFor(kind: CallButton['kind'], p: Pregnancy | null): string {
  if (kind === '911') return '911';
  const n = kind === 'hosp' ? p?.hosp?.phone : p?.doc?.phone;
  return dialable(n) ? n : '';
}

export function callButtons(p: Pregnancy | null): CallButton[] {
  const out: CallButton[] = [{ label: '📞 911', kind: '911' }];
  if (numberFor('hosp', p)) out.push({ label: '📞 Labor & delivery', kind: 'hosp' });
  if (numberFor('doc', p)) out.push({ label: `📞 ${text(p?.doc?.name).trim() || 'Doctor'}`, kind: 'doc' });
  return out;
}

/** Either number is missing, so the screen points to Settings. */
export const numbersMissing = (p: Pregnancy | null): boolean => !numberFor('hosp', p) || !numberFor('doc', p);
