/**
 * Counters that slow down password guessing and account probing, per address and per e-mail.
 * Fixed windows, kept in memory; the number of keys is bounded so a flood of made-up addresses
 * cannot grow them without end.
 */

export type Limits = {
  /** Length of one counting window. */
  windowMs: number;
  /**
   * Wrong passwords for one e-mail from one address: past it that address gets 429 for that
   * e-mail, the right password included.
   */
  loginFailuresPerPair: number;
  /**
   * Wrong passwords for one e-mail from all addresses: past it only the addresses that have
   * been failing on it are turned away, so a flood from many addresses does not lock out the
   * owner signing in from their own.
   */
  loginFailuresPerEmail: number;
  /** Wrong passwords from one address across e-mails: far above a busy office's typing errors. */
  loginFailuresPerAddress: number;
  /** Account look-ups (registration, password reset) per e-mail and per address. */
  lookupsPerEmail: number;
  lookupsPerAddress: number;
  /** Comments a reader may send at once, and then one per interval. */
  commentBurst: number;
  commentIntervalMs: number;
};

/** Far above what a test run or a reader reaches, far below what a guessing script needs. */
export const DEFAULT_LIMITS: Limits = {
  windowMs: 15 * 60_000,
  loginFailuresPerPair: 10,
  loginFailuresPerEmail: 100,
  loginFailuresPerAddress: 300,
  lookupsPerEmail: 30,
  lookupsPerAddress: 200,
  commentBurst: 5,
  commentIntervalMs: 15_000,
};

export const NO_LIMITS: Limits = {
  windowMs: 60_000,
  loginFailuresPerPair: Number.POSITIVE_INFINITY,
  loginFailuresPerEmail: Number.POSITIVE_INFINITY,
  loginFailuresPerAddress: Number.POSITIVE_INFINITY,
  lookupsPerEmail: Number.POSITIVE_INFINITY,
  lookupsPerAddress: Number.POSITIVE_INFINITY,
  commentBurst: Number.POSITIVE_INFINITY,
  commentIntervalMs: 0,
};

const MAX_KEYS = 20_000;

/** Forgets expired keys, then the oldest half if it is still full, rather than grow. */
function pruneMap<V>(map: Map<string, V>, expired: (v: V) => boolean): void {
  for (const [key, v] of map) if (expired(v)) map.delete(key);
  let drop = map.size - MAX_KEYS / 2;
  for (const key of map.keys()) {
    if (drop-- <= 0) break;
    map.delete(key);
  }
}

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

  count(key: string, now: number): number {
    return this.current(key, now)?.n ?? 0;
  }

  full(key: string, now: number): boolean {
    return this.count(key, now) >= this.limit;
  }

  add(key: string, now: number): void {
    const entry = this.current(key, now);
    if (entry) {
      entry.n += 1;
      return;
    }
    if (this.counts.size >= MAX_KEYS) pruneMap(this.counts, (e) => e.until <= now);
    this.counts.set(key, { n: 1, until: now + this.windowMs });
  }

  /** Takes back one count, for an attempt that turned out well. */
  remove(key: string, now: number): void {
    const entry = this.current(key, now);
    if (entry) entry.n = Math.max(0, entry.n - 1);
  }
}

/** A bucket per key that holds `burst` sends and refills one per `intervalMs`. */
export class SendRate {
  private readonly buckets = new Map<string, { tokens: number; at: number }>();

  constructor(
    private readonly burst: number,
    private readonly intervalMs: number,
  ) {}

  /** Takes one send; answers 0, or how many milliseconds until the next one is allowed. */
  take(key: string, now: number): number {
    if (this.burst === Number.POSITIVE_INFINITY) return 0;
    const held = this.buckets.get(key);
    const tokens = held
      ? Math.min(this.burst, held.tokens + (now - held.at) / this.intervalMs)
      : this.burst;
    if (tokens < 1) {
      if (held) Object.assign(held, { tokens, at: now });
      return Math.ceil((1 - tokens) * this.intervalMs);
    }
    if (!held && this.buckets.size >= MAX_KEYS) {
      const full = this.burst * this.intervalMs;
      pruneMap(this.buckets, (b) => now - b.at >= full);
    }
    this.buckets.delete(key);
    this.buckets.set(key, { tokens: tokens - 1, at: now });
    return 0;
  }
}

export type Throttles = {
  /**
   * Counts a password sign-in as failed before the password is checked, so concurrent guesses
   * cannot all slip under the limit; answers whether it is over the limit. `account` is the
   * canonical e-mail (or another name of the account, such as a social id), '' when unknown.
   */
  loginAttempt(address: string, account: string, now: number): boolean;
  /** Takes back the count of a sign-in whose password was right. */
  loginSucceeded(address: string, account: string, now: number): void;
  /** Counts one look-up and tells whether it is over the limit. */
  lookup(address: string, email: string, now: number): boolean;
  /** Takes one comment of a reader: 0, or the milliseconds to wait before the next. */
  comment(accountId: number, now: number): number;
};

export function createThrottles(limits: Limits): Throttles {
  const w = limits.windowMs;
  const failPair = new WindowCounter(limits.loginFailuresPerPair, w);
  const failEmail = new WindowCounter(limits.loginFailuresPerEmail, w);
  const failAddress = new WindowCounter(limits.loginFailuresPerAddress, w);
  const lookEmail = new WindowCounter(limits.lookupsPerEmail, w);
  const lookAddress = new WindowCounter(limits.lookupsPerAddress, w);
  const comments = new SendRate(limits.commentBurst, limits.commentIntervalMs);
  const pairOf = (address: string, account: string) => `${account}\u0000${address}`;
  return {
    loginAttempt(address, account, now) {
      if (failAddress.full(address, now)) return true;
      if (account !== '') {
        const pair = pairOf(address, account);
        if (failPair.full(pair, now)) return true;
        if (failEmail.full(account, now) && failPair.count(pair, now) > 0) return true;
        failPair.add(pair, now);
        failEmail.add(account, now);
      }
      failAddress.add(address, now);
      return false;
    },
    loginSucceeded(address, account, now) {
      failAddress.remove(address, now);
      if (account !== '') {
        failPair.remove(pairOf(address, account), now);
        failEmail.remove(account, now);
      }
    },
    lookup(address, email, now) {
      const over = lookAddress.full(address, now) || (email !== '' && lookEmail.full(email, now));
      lookAddress.add(address, now);
      if (email !== '') lookEmail.add(email, now);
      return over;
    },
    comment: (accountId, now) => comments.take(String(accountId), now),
  };
}

/** How long a consent page's word for a social id holds. */
export const VOUCH_MS = 10 * 60_000;
const MAX_VOUCHES = 10_000;

/** What a consent page handed out with a social id. */
export type SocialConsent = {
  provider: string;
  name: string;
  email: string;
  picture: string;
  state: string;
};

/**
 * Social ids that a consent page of this server handed to a client lately, with the profile it
 * handed out beside them. `sosmed_register` carries no proof from the provider, so the stand-in
 * signs in only an id it vouched for itself, once, and only with that profile.
 */
export class SocialVouches {
  private readonly until = new Map<string, { until: number; consent?: SocialConsent }>();

  /** Without a consent the id alone is vouched for (test handlers that vouch by hand). */
  vouch(sosmedId: string, now: number, consent?: SocialConsent): void {
    if (this.until.size >= MAX_VOUCHES) {
      for (const [id, v] of this.until) if (v.until <= now) this.until.delete(id);
      if (this.until.size >= MAX_VOUCHES) this.until.delete(this.until.keys().next().value ?? '');
    }
    this.until.delete(sosmedId);
    this.until.set(sosmedId, { until: now + VOUCH_MS, consent });
  }

  /** The vouch for the id if it was given and not yet used; uses it up. */
  claim(sosmedId: string, now: number): { consent?: SocialConsent } | undefined {
    const v = this.until.get(sosmedId);
    this.until.delete(sosmedId);
    return v !== undefined && v.until > now ? v : undefined;
  }

  /** Whether the id was vouched for and not yet used; uses it up. */
  take(sosmedId: string, now: number): boolean {
    return this.claim(sosmedId, now) !== undefined;
  }

  clear(): void {
    this.until.clear();
  }
}
