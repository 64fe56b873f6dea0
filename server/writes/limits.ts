/**
 * Counters that slow down password guessing and account probing, per address and per e-mail.
 * Fixed windows, kept in memory; the number of keys is bounded so a flood of made-up addresses
 * cannot grow them without end.
 */

export type Limits = {
  /** Length of one counting window. */
  windowMs: number;
  /** Wrong passwords per e-mail, and per client address, within a window. */
  loginFailuresPerEmail: number;
  loginFailuresPerAddress: number;
  /** Account look-ups (registration, password reset) per e-mail and per address. */
  lookupsPerEmail: number;
  lookupsPerAddress: number;
};

/** Far above what a test run or a reader reaches, far below what a guessing script needs. */
export const DEFAULT_LIMITS: Limits = {
  windowMs: 15 * 60_000,
  loginFailuresPerEmail: 10,
  loginFailuresPerAddress: 50,
  lookupsPerEmail: 30,
  lookupsPerAddress: 200,
};

export const NO_LIMITS: Limits = {
  windowMs: 60_000,
  loginFailuresPerEmail: Number.POSITIVE_INFINITY,
  loginFailuresPerAddress: Number.POSITIVE_INFINITY,
  lookupsPerEmail: Number.POSITIVE_INFINITY,
  lookupsPerAddress: Number.POSITIVE_INFINITY,
};

const MAX_KEYS = 20_000;

export class WindowCounter {
  private readonly counts = new Map<string, { n: number; until: number }>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
  ) {}

  private current(key: string, now: number) {
    const entry = this.counts.get(key);
    if (entry && entry.until > now) return entry;
    if (entry) this.counts.delete(key);
    return undefined;
  }

  full(key: string, now: number): boolean {
    return (this.current(key, now)?.n ?? 0) >= this.limit;
  }

  add(key: string, now: number): void {
    const entry = this.current(key, now);
    if (entry) {
      entry.n += 1;
      return;
    }
    if (this.counts.size >= MAX_KEYS) this.prune(now);
    this.counts.set(key, { n: 1, until: now + this.windowMs });
  }

  /** Takes back one count, for an attempt that turned out well. */
  remove(key: string, now: number): void {
    const entry = this.current(key, now);
    if (entry) entry.n = Math.max(0, entry.n - 1);
  }

  private prune(now: number) {
    for (const [key, entry] of this.counts) if (entry.until <= now) this.counts.delete(key);
    // Still full of live keys: forget the oldest half rather than grow.
    let drop = this.counts.size - MAX_KEYS / 2;
    for (const key of this.counts.keys()) {
      if (drop-- <= 0) break;
      this.counts.delete(key);
    }
  }
}

export type Throttles = {
  /**
   * Counts a password sign-in as failed before the password is checked, so concurrent guesses
   * cannot all slip under the limit; answers whether it is over the limit.
   */
  loginAttempt(address: string, email: string, now: number): boolean;
  /** Takes back the count of a sign-in whose password was right. */
  loginSucceeded(address: string, email: string, now: number): void;
  /** Counts one look-up and tells whether it is over the limit. */
  lookup(address: string, email: string, now: number): boolean;
};

export function createThrottles(limits: Limits): Throttles {
  const w = limits.windowMs;
  const failEmail = new WindowCounter(limits.loginFailuresPerEmail, w);
  const failAddress = new WindowCounter(limits.loginFailuresPerAddress, w);
  const lookEmail = new WindowCounter(limits.lookupsPerEmail, w);
  const lookAddress = new WindowCounter(limits.lookupsPerAddress, w);
  return {
    loginAttempt(address, email, now) {
      if (failAddress.full(address, now) || (email !== '' && failEmail.full(email, now))) {
        return true;
      }
      failAddress.add(address, now);
      if (email !== '') failEmail.add(email, now);
      return false;
    },
    loginSucceeded(address, email, now) {
      failAddress.remove(address, now);
      if (email !== '') failEmail.remove(email, now);
    },
    lookup(address, email, now) {
      const over = lookAddress.full(address, now) || (email !== '' && lookEmail.full(email, now));
      lookAddress.add(address, now);
      if (email !== '') lookEmail.add(email, now);
      return over;
    },
  };
}

/** How long a consent page's word for a social id holds. */
export const VOUCH_MS = 10 * 60_000;
const MAX_VOUCHES = 10_000;

/**
 * Social ids that a consent page of this server handed to a client lately. `sosmed_register`
 * carries no proof from the provider, so the stand-in signs in only an id it vouched for itself,
 * once.
 */
export class SocialVouches {
  private readonly until = new Map<string, number>();

  vouch(sosmedId: string, now: number): void {
    if (this.until.size >= MAX_VOUCHES) {
      for (const [id, t] of this.until) if (t <= now) this.until.delete(id);
      if (this.until.size >= MAX_VOUCHES) this.until.delete(this.until.keys().next().value ?? '');
    }
    this.until.delete(sosmedId);
    this.until.set(sosmedId, now + VOUCH_MS);
  }

  /** Whether the id was vouched for and not yet used; uses it up. */
  take(sosmedId: string, now: number): boolean {
    const t = this.until.get(sosmedId);
    this.until.delete(sosmedId);
    return t !== undefined && t > now;
  }

  clear(): void {
    this.until.clear();
  }
}
