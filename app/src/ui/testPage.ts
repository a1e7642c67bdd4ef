// For view tests: the page exactly as app/index.html lays it out (every screen's section, every
// sheet with its panel, the menu button, the slideshow and the print area), without its script,
// a small way to make fixture elements without parsing markup, a fresh page and state for each
// test, and dialogs that remember what they were asked.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { appStore } from '../core/appState';
import { resetScreensForTests } from '../core/screens';
import { normalizeState } from '../core/state';
import type { State } from '../core/types';
import { useDialogs } from '../platform/dialogs';

// The tests run from the repository's root.
const INDEX = resolve(process.cwd(), 'app/index.html');

export function loadPage(): void {
  const parsed = new DOMParser().parseFromString(readFileSync(INDEX, 'utf8'), 'text/html');
  for (const s of parsed.querySelectorAll('script')) s.remove();
  document.body.replaceChildren(...[...parsed.body.childNodes].map((n) => document.importNode(n, true)));
}

type Attrs = Record<string, string | boolean>;

/** An element with attributes (true for a bare one) and children. */
export function el(tag: string, attrs: Attrs = {}, ...children: (Node | string)[]): HTMLElement {
  const e = document.createElement(tag);
  for (const [k, v] of Object.entries(attrs)) {
    if (v === true) e.setAttribute(k, '');
    else if (v !== false) e.setAttribute(k, v);
  }
  e.append(...children);
  return e;
}

/** What the page's dialogs were asked in a view test; confirmations and questions answer from
 * their queues first, then with the standing answer. */
export interface DialogLog {
  alerts: string[];
  confirms: string[];
  asks: string[];
  confirmWith: boolean[];
  askWith: (string | null)[];
  confirm: boolean;
  ask: string | null;
  /** Forgets what was asked and queued, and puts the standing answers back. */
  clear(): void;
}

export function fakeDialogs(standing: { confirm?: boolean; ask?: string | null } = {}): DialogLog {
  const log: DialogLog = {
    alerts: [], confirms: [], asks: [], confirmWith: [], askWith: [],
    confirm: standing.confirm ?? true,
    ask: standing.ask === undefined ? null : standing.ask,
    clear() {
      for (const list of [log.alerts, log.confirms, log.asks, log.confirmWith, log.askWith]) list.length = 0;
      log.confirm = standing.confirm ?? true;
      log.ask = standing.ask === undefined ? null : standing.ask;
    },
  };
  useDialogs({
    alert: (t) => void log.alerts.push(t),
    confirm: (t) => (log.confirms.push(t), log.confirmWith.shift() ?? log.confirm),
    ask: (t) => (log.asks.push(t), log.askWith.length ? (log.askWith.shift() as string | null) : log.ask),
  });
  return log;
}

/** A fresh page for one view test: no screen open, the page as index.html lays it out, an empty
 * store and the given state document (copied, then repaired as a read would). */
export function freshPage(kv: { data: Map<string, string> }, doc: Record<string, unknown>): State {
  resetScreensForTests();
  loadPage();
  kv.data.clear();
  appStore().state = normalizeState(structuredClone(doc));
  return appStore().state;
}
