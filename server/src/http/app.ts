import fs from 'node:fs';
import path from 'node:path';
import fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import type { Context } from '../context.ts';
import { registerCustomerAuthRoutes } from '../auth/customer_auth_routes.ts';
import { registerStaffAdminRoutes } from '../auth/staff_admin_routes.ts';
import { registerStaffAuthRoutes } from '../auth/staff_auth_routes.ts';
import { registerOutletRoutes } from '../catalog/outlet.ts';
import { registerServiceRoutes } from '../catalog/services.ts';
import { registerCustomerRoutes } from '../customers/customer_routes.ts';
import { registerOutboxRoutes } from '../dev/outbox_routes.ts';
import { registerOrderRoutes } from '../orders/order_routes.ts';
import { registerReportRoutes } from '../reports/daily_report.ts';
import { registerCors } from './cors.ts';
import { badUrlBody, notFoundBody, registerErrorReplies } from './error_replies.ts';
import { registerStaticFiles, registerWebDelivery } from './web_delivery.ts';

export const BODY_LIMIT = 64 * 1024;

/** The Fastify instance with every route; not listening yet. */
export async function buildApp(ctx: Context): Promise<FastifyInstance> {
  const l = ctx.config.limits;
  const ms = (seconds: number) => Math.round(seconds * 1000);
  // No request logger: headers and bodies carry tokens, passwords and codes.
  const app = fastify({
    logger: false,
    requestTimeout: ms(l.requestTimeoutSeconds),
    keepAliveTimeout: ms(l.keepAliveTimeoutSeconds),
    connectionTimeout: ms(l.idleTimeoutSeconds),
    http: {
      headersTimeout: ms(l.headersTimeoutSeconds),
      // Node looks for late requests only this often (30 s by default, doubling the limits).
      connectionsCheckingInterval: Math.min(
        5000,
        ms(Math.min(l.headersTimeoutSeconds, l.requestTimeoutSeconds) / 4),
      ),
    },
    bodyLimit: BODY_LIMIT,
    // Only a named proxy's X-Forwarded-For counts, read from the right: the nearest address
    // that is not one of those proxies is the client, whatever a client wrote further left.
    trustProxy: ctx.config.trustedProxies === null ? false : [...ctx.config.trustedProxies],
    return503OnClosing: false,
    // These never reach the error handler; without this they leave in Fastify's own shape.
    frameworkErrors: (_error, _request, reply) => {
      void (reply as FastifyReply).code(400).send(badUrlBody());
    },
  });
  app.server.maxConnections = l.maxConnections;
  // JSON only: a text/plain body would otherwise be parsed into a string and refused as 400.
  app.removeContentTypeParser('text/plain');
  registerErrorReplies(app, ctx.config.log);
  await registerWebDelivery(app, ctx.config.staticDir);
  registerCors(app, ctx.config.corsOrigins);

  registerOutletRoutes(app, ctx);
  registerCustomerAuthRoutes(app, ctx);
  registerStaffAuthRoutes(app, ctx);
  registerStaffAdminRoutes(app, ctx);
  registerServiceRoutes(app, ctx);
  registerCustomerRoutes(app, ctx);
  registerOrderRoutes(app, ctx);
  registerReportRoutes(app, ctx);
  if (ctx.config.flavour !== 'production') registerOutboxRoutes(app, ctx);

  const staticDir = ctx.config.staticDir;
  if (staticDir !== null) await registerStaticFiles(app, staticDir);
  // Looked up per request: the web build may appear after the server started, and without it a
  // fallback to the shell would end in the static plugin's plain-text 404.
  const hasShell = () => staticDir !== null && fs.existsSync(path.join(staticDir, 'index.html'));
  app.setNotFoundHandler((request, reply) => {
    const route = request.url.split('?', 1)[0] ?? '';
    const isApi = route === '/api' || route.startsWith('/api/');
    if (!isApi && (request.method === 'GET' || request.method === 'HEAD') && hasShell()) {
      // The web app routes on the client: any other path gets its shell.
      return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
    }
    return reply.code(404).send(notFoundBody());
  });
  return app;
}
