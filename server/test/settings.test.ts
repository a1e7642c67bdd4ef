import { describe, expect, it } from 'vitest';
import { DEFAULT_PUSH_ALLOW, readSettings } from '../src/settings.js';

describe('settings', () => {
  it('has a safe default for everything', () => {
    expect(readSettings({}, '/srv/lullavee')).toEqual({
      port: 8080,
      host: '127.0.0.1',
      dataDir: '/srv/lullavee/data',
      databaseUrl: undefined,
      staticDir: '/srv/lullavee/dist',
      syncOrigin: undefined,
      corsOrigins: [],
      tlsCert: undefined,
      tlsKey: undefined,
      trustProxy: false,
      rateLimit: 20,
      pushAllow: DEFAULT_PUSH_ALLOW,
      vapidPublicKey: undefined,
      vapidPrivateKey: undefined,
      vapidSubject: 'https://lullavee.app',
      logLevel: 'warn',
    });
  });

  it('reads what is given', () => {
    const s = readSettings(
      {
        PORT: '0',
        HOST: '0.0.0.0',
        DATA_DIR: '/var/lib/lullavee',
        DATABASE_URL: 'postgres://app@db/lullavee',
        SYNC_ORIGIN: 'https://sync.example.com/',
        CORS_ORIGINS: 'https://a.example.com, https://b.example.com',
        PUSH_ALLOW: 'fcm.googleapis.com,*.Push.Apple.com',
        TRUST_PROXY: 'true',
        VAPID_SUBJECT: 'mailto:ops@example.com',
      },
      '/x',
    );
    expect(s).toMatchObject({
      port: 0,
      host: '0.0.0.0',
      dataDir: '/var/lib/lullavee',
      databaseUrl: 'postgres://app@db/lullavee',
      syncOrigin: 'https://sync.example.com',
      corsOrigins: ['https://a.example.com', 'https://b.example.com'],
      pushAllow: ['fcm.googleapis.com', '*.push.apple.com'],
      trustProxy: true,
      vapidSubject: 'mailto:ops@example.com',
    });
  });

  it.each([
    [{ PORT: '80a' }, 'The setting PORT must be a whole number from 0 to 65535 (it is "80a").'],
    [{ PORT: '70000' }, /PORT/],
    [{ SYNC_ORIGIN: 'https://sync.example.com/path' }, /SYNC_ORIGIN must be an origin/],
    [{ CORS_ORIGINS: 'ftp://x.example.com' }, /CORS_ORIGINS/],
    [{ TLS_CERT: 'cert.pem' }, /TLS_KEY must be set together/],
    [{ PUSH_ALLOW: 'https://fcm.googleapis.com' }, /PUSH_ALLOW/],
    [{ VAPID_PUBLIC_KEY: 'A'.repeat(87) }, /VAPID_PRIVATE_KEY/],
    [{ VAPID_PUBLIC_KEY: 'short', VAPID_PRIVATE_KEY: 'A'.repeat(43) }, /VAPID_PUBLIC_KEY must be a VAPID public key/],
    [{ VAPID_SUBJECT: 'ops@example.com' }, /VAPID_SUBJECT/],
    [{ TRUST_PROXY: 'maybe' }, /TRUST_PROXY/],
    [{ RATE_LIMIT: '0' }, /RATE_LIMIT/],
    [{ LOG_LEVEL: 'loud' }, /LOG_LEVEL/],
  ])('refuses %o in one sentence', (env, message) => {
    expect(() => readSettings(env, '/x')).toThrow(message);
  });

  it('never repeats a database address, which may hold its password', () => {
    expect(() => readSettings({ DATABASE_URL: 'mysql://root:hunter2@db/x' }, '/x')).toThrow(
      /^The setting DATABASE_URL must be a PostgreSQL address starting with postgres:\/\/ or postgresql:\/\/\.$/,
    );
  });
});
