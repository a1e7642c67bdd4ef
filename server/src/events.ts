/**
 * Change events: "the family's revision is now N". Event streams subscribe per family; a /sync that
 * wrote publishes. The in-process bus serves one server; the PostgreSQL bus carries events between
 * every server sharing one database.
 */
export type RevListener = (rev: number) => void;

export interface EventBus {
  publish(familyId: string, rev: number): Promise<void>;
  /** Returns the unsubscribe function. */
  subscribe(familyId: string, listener: RevListener): () => void;
  close(): Promise<void>;
}

/** Keeps listeners per family and hands an event to each; a throwing listener never stops the others. */
export class Listeners {
  private byFamily = new Map<string, Set<RevListener>>();

  add(familyId: string, listener: RevListener): () => void {
    let set = this.byFamily.get(familyId);
    if (!set) {
      set = new Set();
      this.byFamily.set(familyId, set);
    }
    set.add(listener);
    return () => {
      const s = this.byFamily.get(familyId);
      if (!s) return;
      s.delete(listener);
      if (s.size === 0) this.byFamily.delete(familyId);
    };
  }

  emit(familyId: string, rev: number): void {
    const set = this.byFamily.get(familyId);
    if (!set) return;
    for (const l of [...set]) {
      try {
        l(rev);
      } catch {
        // A stream that broke while writing is cleaned up by its own close handler.
      }
    }
  }

  families(): string[] {
    return [...this.byFamily.keys()];
  }

  clear(): void {
    this.byFamily.clear();
  }
}

export function memoryBus(): EventBus {
  const listeners = new Listeners();
  return {
    async publish(familyId, rev) {
      listeners.emit(familyId, rev);
    },
    subscribe(familyId, listener) {
      return listeners.add(familyId, listener);
    },
    async close() {
      listeners.clear();
    },
  };
}

const CHANNEL = 'lullavee_rev';

/**
 * Events through PostgreSQL's LISTEN/NOTIFY, so a change written through any server sharing the
 * database reaches the event streams held by every one of them. When the listening connection
 * drops it comes back, and each family with a stream here gets its current revision again, so a
 * change made meanwhile is not missed.
 */
export async function postgresBus(opts: {
  connectionString: string;
  revOf: (familyId: string) => Promise<number>;
  onWarn?: (msg: string) => void;
}): Promise<EventBus> {
  const pg = (await import('pg')).default;
  const listeners = new Listeners();
  const pool = new pg.Pool({ connectionString: opts.connectionString, max: 4 });
  pool.on('error', () => undefined);
  let client: InstanceType<typeof pg.Client> | undefined;
  let closed = false;
  let retry: NodeJS.Timeout | undefined;
  let wait = 250;

  const onNotice = (msg: { channel: string; payload?: string }) => {
    if (msg.channel !== CHANNEL || !msg.payload) return;
    const m = /^(\d+):(\d+)$/.exec(msg.payload);
    if (m) listeners.emit(m[1], Number(m[2]));
  };

  const connect = async (): Promise<void> => {
    const c = new pg.Client({ connectionString: opts.connectionString });
    c.on('notification', onNotice);
    c.on('error', () => dropped(c));
    c.on('end', () => dropped(c));
    await c.connect();
    await c.query(`LISTEN ${CHANNEL}`);
    if (closed) {
      await c.end().catch(() => undefined);
      return;
    }
    client = c;
    wait = 250;
  };

  const catchUp = async () => {
    for (const id of listeners.families()) {
      try {
        listeners.emit(id, await opts.revOf(id));
      } catch {
        // The next reconnect or change tries again.
      }
    }
  };

  const reconnect = () => {
    if (closed || retry) return;
    retry = setTimeout(async () => {
      retry = undefined;
      try {
        await connect();
        await catchUp();
      } catch (e) {
        opts.onWarn?.(`the event listener couldn't reconnect: ${(e as Error).message}`);
        wait = Math.min(wait * 2, 10_000);
        reconnect();
      }
    }, wait);
  };

  function dropped(c: InstanceType<typeof pg.Client>) {
    if (client !== c) return;
    client = undefined;
    c.end().catch(() => undefined);
    reconnect();
  }

  try {
    await connect();
  } catch (e) {
    await pool.end().catch(() => undefined);
    throw e;
  }

  return {
    async publish(familyId, rev) {
      await pool.query('SELECT pg_notify($1, $2)', [CHANNEL, `${familyId}:${rev}`]);
    },
    subscribe(familyId, listener) {
      return listeners.add(familyId, listener);
    },
    async close() {
      if (closed) return;
      closed = true;
      if (retry) clearTimeout(retry);
      listeners.clear();
      const c = client;
      client = undefined;
      await c?.end().catch(() => undefined);
      await pool.end().catch(() => undefined);
    },
  };
}
