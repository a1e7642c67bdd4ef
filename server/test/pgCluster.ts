import { execFileSync, spawnSync } from 'node:child_process';
import { chownSync, existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';

/** A throwaway PostgreSQL cluster in a temporary folder, listening on 127.0.0.1 only. */
export interface PgCluster {
  port: number;
  /** A fresh, empty database in the cluster, as a connection address. */
  newDatabase(): Promise<string>;
  stop(): Promise<void>;
}

const INSTALL = 'apt-get install postgresql';

function findBin(): string | null {
  const fromEnv = process.env.PG_BIN;
  if (fromEnv && existsSync(join(fromEnv, 'initdb'))) return fromEnv;
  const root = '/usr/lib/postgresql';
  if (!existsSync(root)) return null;
  const versions = readdirSync(root)
    .filter((v) => existsSync(join(root, v, 'bin', 'initdb')))
    .sort((a, b) => Number(a) - Number(b));
  return versions.length ? join(root, versions[versions.length - 1], 'bin') : null;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const a = s.address();
      const port = typeof a === 'object' && a ? a.port : 0;
      s.close(() => resolve(port));
    });
  });
}

/** How a PostgreSQL tool runs here: initdb refuses root, so as root it runs as the postgres user. */
function runner(): (bin: string, args: string[]) => void {
  const asRoot = process.getuid?.() === 0;
  return (bin, args) => {
    const [cmd, full] = asRoot ? ['runuser', ['-u', 'postgres', '--', bin, ...args]] : [bin, args];
    const r = spawnSync(cmd, full, { encoding: 'utf8' });
    if (r.status !== 0) throw new Error(`${bin.split('/').pop()} failed: ${(r.stderr || r.stdout || '').trim().slice(0, 400)}`);
  };
}

/**
 * Whether PostgreSQL is on this machine, for deciding at collection time what runs. When it is
 * missing, says so in one line with how to install it; with REQUIRE_POSTGRES=1 that is a failure.
 */
export function postgresAvailable(what: string): boolean {
  if (findBin()) return true;
  const msg = `PostgreSQL not found: skipping ${what} (install it with \`${INSTALL}\`).`;
  if (process.env.REQUIRE_POSTGRES === '1') throw new Error(msg.replace('skipping', 'cannot run'));
  console.warn(msg);
  return false;
}

/**
 * Starts a cluster, or gives null (after one line saying what is skipped and how to install it)
 * when PostgreSQL is not on this machine. With REQUIRE_POSTGRES=1 a missing PostgreSQL fails.
 * Tests run without fsync for speed; `durable` keeps it, for measuring.
 */
export async function startPgCluster(what: string, opts: { durable?: boolean } = {}): Promise<PgCluster | null> {
  const bin = findBin();
  if (!bin) {
    const msg = `PostgreSQL not found: skipping ${what} (install it with \`${INSTALL}\`).`;
    if (process.env.REQUIRE_POSTGRES === '1') throw new Error(msg.replace('skipping', 'cannot run'));
    console.warn(msg);
    return null;
  }
  const run = runner();
  const dir = mkdtempSync(join(tmpdir(), 'lullavee-pg-'));
  if (process.getuid?.() === 0) {
    const uid = Number(execFileSync('id', ['-u', 'postgres'], { encoding: 'utf8' }).trim());
    const gid = Number(execFileSync('id', ['-g', 'postgres'], { encoding: 'utf8' }).trim());
    chownSync(dir, uid, gid);
  }
  const data = join(dir, 'data');
  let started = false;
  const stopNow = () => {
    if (started) {
      started = false;
      try {
        run(join(bin, 'pg_ctl'), ['-D', data, '-m', 'immediate', '-w', 'stop']);
      } catch {
        // Already gone.
      }
    }
    rmSync(dir, { recursive: true, force: true });
  };
  // Should the test process end without reaching its afterAll, the cluster still goes.
  process.once('exit', stopNow);

  let port = 0;
  try {
    run(join(bin, 'initdb'), ['-D', data, '-U', 'app', '--auth=trust', '-E', 'UTF8', '--no-locale', '--no-sync']);
    for (let tries = 0; ; tries++) {
      port = await freePort();
      try {
        run(join(bin, 'pg_ctl'), [
          '-D', data, '-l', join(dir, 'log'), '-w', '-t', '30',
          '-o', `-c listen_addresses=127.0.0.1 -p ${port} -k ${dir}${opts.durable ? '' : ' -c fsync=off'} -c max_connections=300`,
          'start',
        ]);
        started = true;
        break;
      } catch (e) {
        if (tries >= 3) throw e;
      }
    }
  } catch (e) {
    stopNow();
    process.removeListener('exit', stopNow);
    throw e;
  }

  let n = 0;
  return {
    port,
    async newDatabase() {
      const name = `t${process.pid}_${++n}`;
      const admin = new pg.Client({ host: '127.0.0.1', port, user: 'app', database: 'postgres' });
      await admin.connect();
      try {
        await admin.query(`CREATE DATABASE ${name}`);
      } finally {
        await admin.end();
      }
      return `postgres://app@127.0.0.1:${port}/${name}`;
    },
    async stop() {
      process.removeListener('exit', stopNow);
      if (started) {
        started = false;
        try {
          run(join(bin, 'pg_ctl'), ['-D', data, '-m', 'fast', '-w', 'stop']);
        } catch {
          // Fall through to removing the folder.
        }
      }
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
