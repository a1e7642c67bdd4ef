// When to call: which call buttons show, from the pregnancy details. Pure.
import { doctorName, phoneOf } from '../core/family';
import type { Pregnancy } from '../core/types';

/** The app's general-information notice, as settings' About card shows it. */
export { ASK_DOCTOR } from '../content/sources';

export interface CallButton {
  label: string;
  /** Which number it dials, read again at the tap. */
  kind: '911' | 'hosp' | 'doc';
}

/** The number a button dials now, or '' when it has none any more. */
export const numberFor = (kind: CallButton['kind'], p: Pregnancy | null): string => (kind === '911' ? '911' : phoneOf(p, kind));

export function callButtons(p: Pregnancy | null): CallButton[] {
  const out: CallButton[] = [{ label: '📞 911', kind: '911' }];
  if (numberFor('hosp', p)) out.push({ label: '📞 Labor & delivery', kind: 'hosp' });
  if (numberFor('doc', p)) out.push({ label: `📞 ${doctorName(p)}`, kind: 'doc' });
  return out;
}

/** Either number is missing, so the screen points to Settings. */
export const numbersMissing = (p: Pregnancy | null): boolean => !numberFor('hosp', p) || !numberFor('doc', p);
