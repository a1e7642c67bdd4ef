import { resolve } from 'node:path';

/** Everything the server reads from its environment, already checked. */
export interface Settings {
  port: number;
  host: string;
  dataDir: string;
  databaseUrl: string | undefined;
  staticDir: string;
  syncOrigin: string | undefined;
  corsOrigins: string[];
  tlsCert: string | undefined;
  tlsKey: string | undefined;
  trustProxy: boolean;
  rateLimit: number;
  pushAllow: string[];
  vapidPublicKey: string | undefined;
  vapidPrivateKey: string | undefined;
  vapidSubject: string;
  logLevel: string;
}

/** The push services phones of today subscribe with; a token for any other host is refused. */
export const DEFAULT_PUSH_ALLOW = [
  'fcm.googleapis.com',
  'android.googleapis.com',
  'updates.push.services.mozilla.com',
  'push.services.mozilla.com',
  'web.push.apple.com',
  '*.push.apple.com',
  '*.notify.windows.com',
];

const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'];

export class SettingsError extends Error {}

type Env = Record<string, string | undefined>;

function text(env: Env, name: string): string | undefined {
  const v = env[name];
  if (v === undefined) return undefined;
  const t = v.trim();
  return t === '' ? undefined : t;
}

function fail(name: string, rule: string, value?: string): never {
  const shown = value === undefined ? '' : ` (it is "${value.length > 60 ? value.slice(0, 60) + '…' : value}")`;
  throw new SettingsError(`The setting ${name} must be ${rule}${shown}.`);
}

function wholeNumber(env: Env, name: string, def: number, min: number, max: number): number {
  const v = text(env, name);
  if (v === undefined) return def;
  if (!/^\d+$/.test(v) || Number(v) < min || Number(v) > max) fail(name, `a whole number from ${min} to ${max}`, v);
  return Number(v);
}

function origin(name: string, v: string): string {
  let u: URL;
  try {
    u = new URL(v);
  } catch {
    fail(name, 'an origin such as https://sync.example.com', v);
  }
  if ((u.protocol !== 'https:' && u.protocol !== 'http:') || u.origin !== v.replace(/\/$/, '')) {
    fail(name, 'an origin such as https://sync.example.com, with no path', v);
  }
  return u.origin;
}

function list(env: Env, name: string): string[] | undefined {
  const v = text(env, name);
  if (v === undefined) return undefined;
  return v
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

const HOST_PATTERN = /^(\*\.)?([a-z0-9]([a-z0-9-]*[a-z0-9])?\.)+[a-z]{2,}$/;

function flag(env: Env, name: string): boolean {
  const v = text(env, name);
  if (v === undefined) return false;
  if (/^(1|true|yes|on)$/i.test(v)) return true;
  if (/^(0|false|no|off)$/i.test(v)) return false;
  return fail(name, '1 or 0', v);
}

/** Reads and checks the settings; throws a `SettingsError` with one sentence when one is wrong. */
export function readSettings(env: Env = process.env, cwd: string = process.cwd()): Settings {
  const port = wholeNumber(env, 'PORT', 8080, 0, 65535);
  const host = text(env, 'HOST') ?? '127.0.0.1';
  if (!/^[A-Za-z0-9.:\-[\]]+$/.test(host)) fail('HOST', 'a host name or IP address', host);

  const databaseUrl = text(env, 'DATABASE_URL');
  if (databaseUrl !== undefined && !/^postgres(ql)?:\/\//.test(databaseUrl)) {
    // Never echo it: the address may hold the database password.
    fail('DATABASE_URL', 'a PostgreSQL address starting with postgres:// or postgresql://');
  }

  const syncOriginText = text(env, 'SYNC_ORIGIN');
  const syncOrigin = syncOriginText === undefined ? undefined : origin('SYNC_ORIGIN', syncOriginText);
  const corsOrigins = (list(env, 'CORS_ORIGINS') ?? []).map((o) => origin('CORS_ORIGINS', o));

  const tlsCert = text(env, 'TLS_CERT');
  const tlsKey = text(env, 'TLS_KEY');
  if ((tlsCert === undefined) !== (tlsKey === undefined)) {
    fail(tlsCert === undefined ? 'TLS_CERT' : 'TLS_KEY', 'set together with the other of TLS_CERT and TLS_KEY');
  }

  const pushAllow = (list(env, 'PUSH_ALLOW') ?? DEFAULT_PUSH_ALLOW).map((h) => h.toLowerCase());
  for (const h of pushAllow) {
    if (!HOST_PATTERN.test(h)) fail('PUSH_ALLOW', 'a comma-separated list of host names, each optionally starting with *.', h);
  }

  const vapidPublicKey = text(env, 'VAPID_PUBLIC_KEY');
  const vapidPrivateKey = text(env, 'VAPID_PRIVATE_KEY');
  if ((vapidPublicKey === undefined) !== (vapidPrivateKey === undefined)) {
    fail(vapidPublicKey === undefined ? 'VAPID_PUBLIC_KEY' : 'VAPID_PRIVATE_KEY', 'set together with the other VAPID key');
  }
  if (vapidPublicKey !== undefined && !/^[A-Za-z0-9_-]{87}$/.test(vapidPublicKey)) {
    fail('VAPID_PUBLIC_KEY', 'a VAPID public key: 87 base64url characters');
  }
  if (vapidPrivateKey !== undefined && !/^[A-Za-z0-9_-]{43}$/.test(vapidPrivateKey)) {
    fail('VAPID_PRIVATE_KEY', 'a VAPID private key: 43 base64url characters');
  }
  const vapidSubject = text(env, 'VAPID_SUBJECT') ?? 'https://lullavee.app';
  if (!/^(mailto:[^\s@]+@[^\s@]+|https:\/\/\S+)$/.test(vapidSubject)) {
    fail('VAPID_SUBJECT', 'a mailto: address or an https:// address', vapidSubject);
  }

  const logLevel = (text(env, 'LOG_LEVEL') ?? 'warn').toLowerCase();
  if (!LOG_LEVELS.includes(logLevel)) fail('LOG_LEVEL', `one of ${LOG_LEVELS.join(', ')}`, logLevel);

  return {
    port,
    host,
    dataDir: resolve(cwd, text(env, 'DATA_DIR') ?? './data'),
    databaseUrl,
    staticDir: resolve(cwd, text(env, 'STATIC_DIR') ?? './dist'),
    syncOrigin,
    corsOrigins,
    tlsCert: tlsCert === undefined ? undefined : resolve(cwd, tlsCert),
    tlsKey: tlsKey === undefined ? undefined : resolve(cwd, tlsKey),
    trustProxy: flag(env, 'TRUST_PROXY'),
    rateLimit: wholeNumber(env, 'RATE_LIMIT', 20, 1, 100000),
    pushAllow,
    vapidPublicKey,
    vapidPrivateKey,
    vapidSubject,
    logLevel,
  };
}
