// What the view tests of this folder share: the page's screen elements, a state document on an
// in-memory store, and dialogs that answer as told and remember what they were asked.
import { appStore, useKv } from '../core/appState';
import { resetScreensForTests, type ScreenName } from '../core/screens';
import { normalizeState } from '../core/state';
import type { State } from '../core/types';
import { useDialogs } from '../platform/dialogs';
import { memoryKv } from '../platform/kvStore';
import { loadPage } from '../ui/testPage';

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

export function setUpPage(screens: ScreenName[], doc: Record<string, unknown>): Page & { state: State } {
  resetScreensForTests();
  loadPage();
  kv.data.clear();
  const page = {
    kv,
    alerts: [] as string[],
    confirms: [] as string[],
    answer: { confirm: true },
    stored: () => JSON.parse(kv.get('wrenbee') ?? 'null') as Record<string, unknown>,
  };
  useDialogs({
    alert: (t) => void page.alerts.push(t),
    confirm: (t) => {
      page.confirms.push(t);
      return page.answer.confirm;
    },
    ask: () => null,
  });
  const state = normalizeState(structuredClone(doc));
  appStore().state = state;
  return { ...page, state };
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
