/** Counts tries per client address in windows of one minute. */
export class RateLimit {
  private windows = new Map<string, { count: number; resetAt: number }>();

  constructor(
    private readonly perMinute: number,
    private readonly now: () => number,
  ) {}

  /** Counts one try; false when the address has used up this minute's. */
  take(address: string): boolean {
    const t = this.now();
    let w = this.windows.get(address);
    if (!w || w.resetAt <= t) {
      if (this.windows.size >= 10_000) this.sweep(t);
      w = { count: 0, resetAt: t + 60_000 };
      this.windows.set(address, w);
    }
    w.count += 1;
    return w.count <= this.perMinute;
  }

  private sweep(t: number): void {
    for (const [k, w] of this.windows) if (w.resetAt <= t) this.windows.delete(k);
    // A flood from ever new addresses must not grow memory without end.
    if (this.windows.size >= 10_000) this.windows.clear();
  }
}
