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
