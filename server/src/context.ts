import type { Config } from './config.ts';
import type { Db } from './db/database.ts';
import type { TokenStore } from './auth/tokens.ts';
import type { LoginThrottle } from './auth/login_throttle.ts';
import type { RateLimiter } from './auth/rate_limiter.ts';
import type { WaSender } from './wa/wa_sender.ts';

/** What every route module is given: the narrow set of shared parts, built once per server. */
export interface Context {
  db: Db;
  config: Config;
  now: () => number;
  tokens: TokenStore;
  wa: WaSender;
  limits: {
    otpPerNumber: RateLimiter;
    otpPerAddress: RateLimiter;
    login: LoginThrottle;
    /** Keyed by order id and message kind. */
    waResend: RateLimiter;
  };
}
