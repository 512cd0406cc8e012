import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';
import fastifyCompress from '@fastify/compress';
import fastifyHelmet from '@fastify/helmet';
import fastifyStatic from '@fastify/static';

/** The file a web build leaves beside its index.html: the origin of the API it was built for. */
export const API_ORIGIN_FILE = '.api-origin';

/** Build files whose name carries a content hash (Metro's and ours): they never change. */
const HASHED = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/;

export const CACHE_IMMUTABLE = 'public, max-age=31536000, immutable';
/** Everything else (index.html, the manifest, the service worker) is revalidated each time. */
export const CACHE_REVALIDATE = 'no-cache';

/** Hashed build files are cached for a year; any other file is asked for again every time. */
export function cacheControlFor(filePath: string): string {
  return HASHED.test(path.basename(filePath)) ? CACHE_IMMUTABLE : CACHE_REVALIDATE;
}

/**
 * The API origin the served build talks to, when it is another one than the server's own.
 * Read until the file appears (the build may come after the server started), then kept.
 */
function apiOriginReader(staticDir: string | null): () => string | null {
  let known: string | null = null;
  return () => {
    if (known !== null || staticDir === null) return known;
    try {
      const text = fs.readFileSync(path.join(staticDir, API_ORIGIN_FILE), 'utf8').trim();
      // Only a bare origin may go into the policy; anything else is left out.
      const url = new URL(text);
      if ((url.protocol === 'http:' || url.protocol === 'https:') && url.origin === text) {
        known = text;
      }
    } catch {
      // no build yet, or not one that names its API
    }
    return known;
  };
}

/**
 * Compression (brotli or gzip, as the client accepts) and the security headers, on every
 * answer: the API's JSON as well as the web app. Register before any route.
 */
export async function registerWebDelivery(
  app: FastifyInstance,
  staticDir: string | null,
): Promise<void> {
  await app.register(fastifyCompress, { encodings: ['br', 'gzip'] });
  const apiOrigin = apiOriginReader(staticDir);
  await app.register(fastifyHelmet, {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        // The build has no inline script; its chunks and the service worker come from here.
        scriptSrc: ["'self'"],
        // react-native-web writes its styles into style elements at run time.
        styleSrc: ["'self'", "'unsafe-inline'"],
        imgSrc: ["'self'", 'data:', 'blob:'],
        fontSrc: ["'self'"],
        connectSrc: [() => ["'self'", apiOrigin()].filter((s) => s !== null).join(' ')],
        manifestSrc: ["'self'"],
        workerSrc: ["'self'"],
        objectSrc: ["'none'"],
        baseUri: ["'none'"],
        formAction: ["'self'"],
        frameAncestors: ["'none'"],
      },
    },
    // Plain HTTP here; a TLS proxy in front decides about HSTS.
    strictTransportSecurity: false,
    xFrameOptions: { action: 'deny' },
    referrerPolicy: { policy: 'no-referrer' },
  });
}

/** Serves the web build: precompressed siblings when present, and the caching rules above. */
export async function registerStaticFiles(app: FastifyInstance, staticDir: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: staticDir,
    index: 'index.html',
    preCompressed: true,
    // The rules above replace the plugin's own max-age=0.
    cacheControl: false,
    setHeaders: (reply: FastifyReply, filePath: string) => {
      void reply.header('Cache-Control', cacheControlFor(filePath));
    },
  });
}
