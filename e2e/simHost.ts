// A simulated phone host for tests: every operation the app may call, with the calls recorded,
// a keystore held in memory and every callback fired through `__simHost.fire(name, ...args)`. Browser tests inject it into the page
// before the app's script runs (the way a real host does); view tests install it on globalThis.
// It must stay free of imports: the browser tests send it to the page as source text.

export interface SimHostOptions {
  version?: string;
  notifyAllowed?: boolean;
  backupOn?: boolean;
  screenLocked?: boolean;
  galleryAllowed?: boolean;
  dayloomInstalled?: boolean;
  /** What the sibling app hands over: a name, '' for none, or null for nothing at all. */
  fromDayloom?: string | null;
  /** The screen a notification launched the app with. */
  launch?: string | null;
  pushToken?: string;
  /** Leave out the keystore operations (a host without a keystore). */
  noKeystore?: boolean;
  /** Data key already in the keystore. */
  vaultKey?: string;
}

export interface SimHostCall {
  op: string;
  args: unknown[];
}

/** Installs the simulated host as `LullaveeHost` on the given global; returns its call log. */
export function installSimHost(g: Record<string, unknown>, opts: SimHostOptions = {}): SimHostCall[] {
  const calls: SimHostCall[] = [];
  let key = opts.vaultKey ?? '';
  let notify = opts.notifyAllowed ?? false;
  let backup = opts.backupOn ?? false;
  let fromDayloom: string | null | undefined = opts.fromDayloom;
  let launch: string | null | undefined = opts.launch;
  const rec = (op: string, result?: unknown) => (...args: unknown[]) => {
    calls.push({ op, args });
    return result;
  };
  const h: Record<string, unknown> = {
    version: () => opts.version ?? 'sim 1.0',
    backupOn: () => backup,
    setBackup: (on: boolean) => { calls.push({ op: 'setBackup', args: [on] }); backup = on; },
    notifyAllowed: () => notify,
    askNotify: () => { calls.push({ op: 'askNotify', args: [] }); notify = true; },
    screenLocked: () => opts.screenLocked ?? true,
    setScreenLock: rec('setScreenLock'),
    keepAwake: rec('keepAwake'),
    dial: rec('dial'),
    share: rec('share'),
    print: rec('print'),
    addToCalendar: rec('addToCalendar'),
    galleryAllowed: () => opts.galleryAllowed ?? true,
    saveToGallery: rec('saveToGallery'),
    setReminders: rec('setReminders'),
    setWatch: rec('setWatch'),
    setFamily: rec('setFamily'),
    dayloomInstalled: () => opts.dayloomInstalled ?? false,
    getDayloom: rec('getDayloom'),
    openDayloom: rec('openDayloom'),
    takeFromDayloom: () => { const v = fromDayloom; fromDayloom = undefined; calls.push({ op: 'takeFromDayloom', args: [] }); return v; },
    takeLaunch: () => { const v = launch; launch = undefined; calls.push({ op: 'takeLaunch', args: [] }); return v; },
  };
  if (opts.pushToken !== undefined) h.pushToken = () => opts.pushToken;
  if (!opts.noKeystore) {
    h.vaultKey = () => key;
    h.vaultSetKey = (k: string) => { calls.push({ op: 'vaultSetKey', args: ['(key)'] }); key = k; };
  }
  g.LullaveeHost = h;
  g.__simHostCalls = calls;
  g.__simHost = {
    calls,
    setLaunch: (s: string | null) => { launch = s; },
    setFromDayloom: (s: string | null) => { fromDayloom = s; },
    setNotify: (on: boolean) => { notify = on; },
    /** Makes one of the host's callbacks into the page, as the phone would. */
    fire: (name: string, ...args: unknown[]) =>
      (g.lullavee as Record<string, (...a: unknown[]) => unknown>)[name]!(...args),
  };
  return calls;
}
