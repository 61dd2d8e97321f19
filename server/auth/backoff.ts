/** How many attempts a key gets freely, and how the wait grows after that. */
export interface BackoffRule {
  /** Attempts allowed without waiting. */
  free: number;
  /** Wait after the first attempt beyond the free ones; it doubles with each further attempt. */
  baseMs: number;
  maxMs: number;
  /** A key with no attempt for this long starts afresh. */
  forgetMs: number;
}

interface Entry {
  count: number;
  last: number;
}

/** Attempts counted per key; in memory (one process) or in the database (all processes of one store). */
export interface AttemptCounter {
  /** Takes one attempt for every key, or none: the milliseconds to wait when any key must wait. */
  take(...keys: string[]): Promise<{ ok: true } | { ok: false; waitMs: number }>;
  /** Gives back an attempt that turned out well, so only failures count against the key. */
  refund(key: string): Promise<void>;
  clear(key: string): Promise<void>;
}

/** How long a key with these attempts must still wait at `at` (0: it may try now). */
export function waitFor(rule: BackoffRule, entry: Entry | undefined, at: number): number {
  if (!entry || at - entry.last >= rule.forgetMs) return 0;
  const beyond = entry.count - rule.free;
  if (beyond < 0) return 0;
  const wait = Math.min(rule.baseMs * 2 ** Math.min(beyond, 30), rule.maxMs);
  return Math.max(0, entry.last + wait - at);
}

/** Most keys a limiter keeps; beyond it the stalest are dropped so a flood of keys cannot grow memory. */
const MAX_KEYS = 50_000;

/**
 * Attempt counting per key (an account, a client address), kept in memory. An attempt is taken
 * before the slow check it guards, so concurrent requests cannot all slip through on one count.
 */
export class Backoff implements AttemptCounter {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly rule: BackoffRule,
    private readonly now: () => Date,
  ) {}

  take(...keys: string[]): Promise<{ ok: true } | { ok: false; waitMs: number }> {
    return Promise.resolve(this.takeNow(keys));
  }

  private takeNow(keys: string[]): { ok: true } | { ok: false; waitMs: number } {
    const at = this.now().getTime();
    let waitMs = 0;
    for (const key of keys) waitMs = Math.max(waitMs, this.waitOf(key, at));
    if (waitMs > 0) return { ok: false, waitMs };
    for (const key of keys) {
      const entry = this.entries.get(key);
      if (entry) {
        entry.count += 1;
        entry.last = at;
        // Re-inserting keeps the map in order of last use, stalest first.
        this.entries.delete(key);
        this.entries.set(key, entry);
      } else {
        this.entries.set(key, { count: 1, last: at });
      }
    }
    this.prune();
    return { ok: true };
  }

  refund(key: string): Promise<void> {
    const entry = this.entries.get(key);
    if (entry && entry.count > 0) entry.count -= 1;
    return Promise.resolve();
  }

  clear(key: string): Promise<void> {
    this.entries.delete(key);
    return Promise.resolve();
  }

  private waitOf(key: string, at: number): number {
    const entry = this.entries.get(key);
    if (entry && at - entry.last >= this.rule.forgetMs) this.entries.delete(key);
    return waitFor(this.rule, this.entries.get(key), at);
  }

  private prune(): void {
    for (const key of this.entries.keys()) {
      if (this.entries.size <= MAX_KEYS) return;
      this.entries.delete(key);
    }
  }
}
