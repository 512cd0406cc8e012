import type { FastifyInstance } from 'fastify';
import type { Config } from '../config.ts';

/** The development outbox shows sign-in codes: no other web origin may read it. */
function isDevPath(url: string): boolean {
  let path = url.split('?', 1)[0] ?? '';
  try {
    // "/api/%64ev/outbox" routes to the outbox too.
    path = decodeURIComponent(path);
  } catch {
    // A malformed escape is refused before any route runs.
  }
  return path === '/api/dev' || path.startsWith('/api/dev/');
}

/**
 * Bearer tokens, no cookies: any allowed origin may call /api. Retry-After is exposed so a
 * browser client on another origin can read the wait.
 */
export function registerCors(app: FastifyInstance, origins: Config['corsOrigins']): void {
  if (origins === null) return;
  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith('/api')) return;
    if (isDevPath(request.url)) return;
    const origin = request.headers.origin;
    if (origins === '*') void reply.header('Access-Control-Allow-Origin', '*');
    else {
      void reply.header('Vary', 'Origin');
      if (typeof origin !== 'string' || !origins.includes(origin)) return;
      void reply.header('Access-Control-Allow-Origin', origin);
    }
    void reply.header('Access-Control-Expose-Headers', 'Retry-After');
    if (request.method === 'OPTIONS') {
      await reply
        .code(204)
        .header('Access-Control-Allow-Methods', 'GET, POST, PATCH, OPTIONS')
        .header(
          'Access-Control-Allow-Headers',
          'Authorization, Content-Type, Accept, Idempotency-Key',
        )
        .header('Access-Control-Max-Age', '600')
        .send();
    }
  });
}
