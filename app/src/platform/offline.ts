// Web copy only: the offline worker, and asking the browser to keep the app's stored data.

/** Browser tests may turn the worker on over plain http on 127.0.0.1 by setting this global
 * before the page's script runs; nothing in the page, a URL or stored data can. */
const TEST_SWITCH = 'LullaveeTestOffline';

export function offlineWanted(loc: Location = location, g: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): boolean {
  if (loc.protocol === 'https:') return true;
  return g[TEST_SWITCH] === true && loc.hostname === '127.0.0.1';
}

export function registerOffline(warn: (t: string) => void): void {
  if (!offlineWanted() || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register('/sw.js').catch((e: unknown) => warn(`offline worker not registered: ${(e as Error).message}`));
  void navigator.storage?.persist?.().catch(() => {});
}
