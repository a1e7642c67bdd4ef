// Small state documents for this folder's tests.
import { normalizeState } from '../core/state';
import type { Pregnancy, State } from '../core/types';

export function pregState(preg: Partial<Pregnancy> = {}, rest: Record<string, unknown> = {}): State {
  return normalizeState({
    me: 'mom',
    preg: { mom: 'Ana', partner: 'Sam', baby: '', how: 'due', from: '2026-06-01', embryo: null, due: '2026-06-01', ...preg },
    ...rest,
  });
}
