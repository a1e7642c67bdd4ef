// What the view tests of this folder share: the page's screen elements, a state document on an
// in-memory store, and dialogs that answer as told and remember what they were asked.
import { useKv } from '../core/appState';
import type { ScreenName } from '../core/screens';
import type { State } from '../core/types';
import { memoryKv } from '../platform/kvStore';
import { fakeDialogs, freshPage } from '../ui/testPage';

export interface Page {
  kv: ReturnType<typeof memoryKv>;
  alerts: string[];
  confirms: string[];
  /** The answer the next confirmations get. */
  answer: { confirm: boolean };
  stored(): Record<string, unknown>;
}

const kv = memoryKv();
useKv(kv);
const dialogs = fakeDialogs();

export function setUpPage(screens: ScreenName[], doc: Record<string, unknown>): Page & { state: State } {
  dialogs.clear();
  const state = freshPage(kv, doc);
  return {
    kv,
    alerts: dialogs.alerts,
    confirms: dialogs.confirms,
    answer: dialogs,
    stored: () => JSON.parse(kv.get('wrenbee') ?? 'null') as Record<string, unknown>,
    state,
  };
}

/** A set-up pregnancy on the given phone, with the names and numbers given. */
export function family(me: 'mom' | 'partner', preg: Record<string, unknown> = {}, rest: Record<string, unknown> = {}) {
  return {
    me,
    preg: {
      mom: 'Ana', partner: 'Sam', baby: '', how: 'due', from: '2026-06-01', embryo: null, due: '2026-06-01',
      ...preg,
    },
    ...rest,
  };
}
