import type { Limits } from '../config.ts';
import { RateLimiter } from './rate_limiter.ts';

/**
 * Holds staff sign-in guessing in check without letting a guesser lock the owner out. Failures
 * are capped per e-mail and address pair, so someone guessing from one address blocks only
 * themselves; per address across e-mails; and per e-mail from every address, where the cap is
 * much higher and attempts slow down as it nears (a guesser spread over many addresses).
 */
export class LoginThrottle {
  private readonly perPair: RateLimiter;
  private readonly perAddress: RateLimiter;
  private readonly perAccount: RateLimiter;

  constructor(private readonly limits: Limits) {
    const windowMs = limits.loginWindowSeconds * 1000;
    this.perPair = new RateLimiter(limits.loginFailuresPerPair, windowMs);
    this.perAddress = new RateLimiter(limits.loginFailuresPerAddress, windowMs);
    this.perAccount = new RateLimiter(limits.loginFailuresPerAccount, windowMs);
  }

  /** Seconds this attempt must wait before it may try a password, 0 when it may now. */
  waitSeconds(email: string, address: string, now: number): number {
    return Math.max(
      this.perPair.waitSeconds(pairKey(email, address), now),
      this.perAddress.waitSeconds(address, now),
      this.perAccount.waitSeconds(email, now),
      this.slowdownSeconds(email, now),
    );
  }

  /**
   * Counts the attempt before its password is checked: guesses sent in parallel would otherwise
   * all pass `waitSeconds` before any of them is counted.
   */
  attempt(email: string, address: string, now: number): void {
    this.perPair.record(pairKey(email, address), now);
    this.perAddress.record(address, now);
    this.perAccount.record(email, now);
  }

  /** The right password: the account starts afresh and the address gets its attempt back. */
  succeeded(email: string, address: string, at: number): void {
    this.perPair.clear(pairKey(email, address));
    this.perAccount.clear(email);
    this.perAddress.forget(address, at);
  }

  /** From the n-th failure on, the next attempt waits 2^(failures − n) s after the latest one. */
  private slowdownSeconds(email: string, now: number): number {
    const failures = this.perAccount.eventsOf(email, now);
    const from = this.limits.loginSlowdownAfter;
    const latest = failures.at(-1);
    if (failures.length < from || latest === undefined) return 0;
    const delay = Math.min(2 ** (failures.length - from), this.limits.loginSlowdownMaxSeconds);
    return Math.max(0, Math.ceil((latest + delay * 1000 - now) / 1000));
  }
}

const pairKey = (email: string, address: string): string => `${email}\n${address}`;
