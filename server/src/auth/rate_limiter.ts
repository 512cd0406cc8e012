const SWEEP_EVERY = 1000;

/**
 * Counts events per key inside a sliding window. Kept in memory: a restart forgets the counts,
 * which is acceptable for one outlet's single process.
 */
export class RateLimiter {
  private readonly events = new Map<string, number[]>();
  private recordsSinceSweep = 0;

  constructor(
    private readonly max: number | null,
    private readonly windowMs: number,
  ) {}

  /** Seconds until one more event is allowed, or 0 when it is allowed now. */
  waitSeconds(key: string, now: number): number {
    if (this.max === null) return 0;
    const recent = this.recent(key, now);
    if (recent.length < this.max) return 0;
    const oldest = recent[recent.length - this.max] ?? now;
    return Math.max(1, Math.ceil((oldest + this.windowMs - now) / 1000));
  }

  record(key: string, now: number): void {
    if (this.max === null) return;
    const recent = this.recent(key, now);
    recent.push(now);
    this.events.set(key, recent);
    // Keys that are never asked about again (one-off e-mails, addresses) would stay forever.
    if (++this.recordsSinceSweep >= SWEEP_EVERY) {
      this.recordsSinceSweep = 0;
      for (const k of [...this.events.keys()]) this.recent(k, now);
    }
  }

  /** Takes back one event recorded at `at`, for an attempt that turned out not to count. */
  forget(key: string, at: number): void {
    const list = this.events.get(key);
    const i = list?.indexOf(at) ?? -1;
    if (list === undefined || i < 0) return;
    list.splice(i, 1);
    if (list.length === 0) this.events.delete(key);
  }

  /** The events of the key inside the window, oldest first (none when switched off). */
  eventsOf(key: string, now: number): readonly number[] {
    return this.max === null ? [] : this.recent(key, now);
  }

  /** How many keys are held; for tests. */
  get size(): number {
    return this.events.size;
  }

  clear(key: string): void {
    this.events.delete(key);
  }

  private recent(key: string, now: number): number[] {
    const list = (this.events.get(key) ?? []).filter((t) => t > now - this.windowMs);
    if (list.length === 0) this.events.delete(key);
    else this.events.set(key, list);
    return list;
  }
}
