import type { FastifyInstance } from 'fastify';
import type { Config } from './config.ts';
import type { Context } from './context.ts';
import { LoginThrottle } from './auth/login_throttle.ts';
import { RateLimiter } from './auth/rate_limiter.ts';
import { TokenStore } from './auth/tokens.ts';
import { openDatabase, type Db } from './db/database.ts';
import { seedIfEmpty } from './db/seed.ts';
import { buildApp } from './http/app.ts';
import { chooseWaSender } from './wa/choose_sender.ts';

export interface LaundryServer {
  app: FastifyInstance;
  db: Db;
  config: Config;
  /** Whether this start created and seeded the database. */
  seeded: boolean;
  /** Starts listening on config.host:config.port; resolves to the base address. */
  listen(): Promise<string>;
  close(): Promise<void>;
}

/** Opens (and on first start seeds) the database and builds the server; call listen() to serve. */
export async function buatServer(config: Config): Promise<LaundryServer> {
  const db = openDatabase(config.dbPath);
  try {
    // Before seeding: a start that is refused for its settings leaves an empty database.
    const wa = chooseWaSender(config, db);
    const seeded = await seedIfEmpty(db, config);
    const l = config.limits;
    const hour = 3600 * 1000;
    const ctx: Context = {
      db,
      config,
      now: config.now,
      tokens: new TokenStore(db, l.tokenLifetimeDays * 24 * hour),
      wa,
      limits: {
        otpPerNumber: new RateLimiter(l.otpCodesPerNumberPerHour, hour),
        otpPerAddress: new RateLimiter(l.otpRequestsPerAddressPerHour, hour),
        login: new LoginThrottle(l),
        waResend: new RateLimiter(1, l.waResendSeconds * 1000),
      },
    };
    const app = await buildApp(ctx);
    return {
      app,
      db,
      config,
      seeded,
      async listen() {
        await app.listen({ port: config.port, host: config.host });
        const address = app.server.address();
        const port = typeof address === 'object' && address !== null ? address.port : config.port;
        const host = config.host.includes(':') ? `[${config.host}]` : config.host;
        return `http://${host}:${port}`;
      },
      async close() {
        await app.close();
        db.close();
      },
    };
  } catch (error) {
    db.close();
    throw error;
  }
}
