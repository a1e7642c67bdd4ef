// Set-up for this folder's view tests: the page's screen and sheet elements, a state document
// in a memory store, recorded dialogs and a fake phone host.
import { appStore, useKv } from '../core/appState';
import { detectHost, resetHostForTests, type Host } from '../core/host';
import { stopClock } from '../core/clock';
import type { State } from '../core/types';
import { memoryKv } from '../platform/kvStore';
import { register } from './register';
import { fakeDialogs, freshPage } from '../ui/testPage';

const kv = memoryKv();
useKv(kv);

/** Confirmations answer true and questions '' once their queues run out. */
export const said = fakeDialogs({ ask: '' });

export interface HostCall {
  op: string;
  args: unknown[];
}
export const hostCalls: HostCall[] = [];

/** A phone host that records what the page asks of it. */
export function fakeHost(): void {
  const ops = [
    'version', 'backupOn', 'setBackup', 'notifyAllowed', 'askNotify', 'screenLocked', 'setScreenLock', 'keepAwake', 'dial',
    'share', 'print', 'addToCalendar', 'galleryAllowed', 'saveToGallery', 'setReminders', 'setWatch', 'setFamily',
    'dayloomInstalled', 'getDayloom', 'openDayloom', 'takeFromDayloom', 'takeLaunch',
  ];
  const h = Object.fromEntries(ops.map((op) => [op, (...args: unknown[]) => void hostCalls.push({ op, args })])) as unknown as Host;
  resetHostForTests();
  detectHost({ LullaveeHost: h });
}

export function noHost(): void {
  resetHostForTests();
  detectHost({});
}

/** A fresh page and state for one test. */
export function setUp(doc: Record<string, unknown>): State {
  stopClock();
  said.clear();
  hostCalls.length = 0;
  freshPage(kv, doc);
  appStore().privMoved = true;
  register();
  return appStore().state;
}

/** What is stored for the family, the part the other phone can ever see. */
export const storedMain = (): string => kv.data.get('wrenbee') ?? '';
export const storedPriv = (): string => kv.data.get('wrenbee-priv') ?? '';

export function preg(extra: Record<string, unknown> = {}, rest: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    me: 'mom',
    preg: {
      mom: 'Ana', partner: 'Sam', baby: 'Pip', how: 'due', from: '2026-06-01', embryo: null, due: '2026-06-01', first: true,
      doc: { name: 'Dr. Lee', phone: '(555) 010-2000' }, hosp: { name: 'City', phone: '+1 555 010 3000' }, ...extra,
    },
    ...rest,
  };
}
