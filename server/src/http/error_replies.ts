import type { FastifyInstance } from 'fastify';
import { ApiError } from '../errors.ts';
import { logText } from '../text/log_text.ts';

interface ErrorBody {
  error: { message: string; code: string; fields: Readonly<Record<string, string>> };
}

const body = (
  message: string,
  code: string,
  fields: Readonly<Record<string, string>> = {},
): ErrorBody => ({
  error: { message, code, fields },
});

// Fastify's own refusals, in the app's words.
const FRAMEWORK_ERRORS: Readonly<Record<string, [number, string, string]>> = {
  FST_ERR_CTP_INVALID_JSON_BODY: [400, 'Isi permintaan bukan JSON yang sah', 'invalid_json'],
  FST_ERR_CTP_EMPTY_JSON_BODY: [400, 'Isi permintaan kosong', 'invalid_json'],
  FST_ERR_CTP_BODY_TOO_LARGE: [413, 'Isi permintaan terlalu besar', 'body_too_large'],
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [
    415,
    'Kirim isi permintaan sebagai JSON',
    'unsupported_media_type',
  ],
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: [400, 'Panjang isi permintaan tidak sah', 'invalid_body'],
};

function frameworkError(error: unknown): [number, string, string] | null {
  if (typeof error !== 'object' || error === null) return null;
  const { code, statusCode } = error as { code?: unknown; statusCode?: unknown };
  if (typeof code === 'string' && code in FRAMEWORK_ERRORS) return FRAMEWORK_ERRORS[code] ?? null;
  if (
    code === 'FST_ERR_CTP_INVALID_JSON_BODY' ||
    (error instanceof SyntaxError && statusCode === 400)
  ) {
    return [400, 'Isi permintaan bukan JSON yang sah', 'invalid_json'];
  }
  if (typeof statusCode === 'number' && statusCode >= 400 && statusCode < 500) {
    return [statusCode, 'Permintaan tidak sah', 'bad_request'];
  }
  return null;
}

/**
 * The error's own words on the first line, escaped (they may quote typed text), then the stack
 * frames, which come from the code alone.
 */
function crashDetail(error: unknown): string {
  if (!(error instanceof Error)) return logText(String(error));
  const head = `${error.name}: ${error.message}`;
  const stack = error.stack ?? '';
  if (stack.startsWith(head)) return logText(head) + stack.slice(head.length);
  return logText(stack === '' ? head : stack);
}

/** Every failure leaves as the JSON error body: no HTML, no stack traces. */
export function registerErrorReplies(app: FastifyInstance, log: (line: string) => void): void {
  app.setErrorHandler((error: unknown, request, reply) => {
    if (error instanceof ApiError) {
      if (error.retryAfterSeconds !== null) {
        void reply.header('Retry-After', String(error.retryAfterSeconds));
      }
      return reply.code(error.status).send(body(error.message, error.code, error.fields));
    }
    const known = frameworkError(error);
    if (known !== null) return reply.code(known[0]).send(body(known[1], known[2]));
    // Method and path only: bodies and headers may hold codes, passwords or tokens.
    const route = logText(request.routeOptions.url ?? request.url);
    log(`[error] ${request.method} ${route}: ${crashDetail(error)}`);
    return reply.code(500).send(body('Server sedang bermasalah, coba lagi nanti', 'internal'));
  });
}

export const notFoundBody = (): ErrorBody => body('Alamat tidak ditemukan', 'not_found');

/** Refusals Fastify makes before routing (a malformed percent-escape in the path). */
export const badUrlBody = (): ErrorBody => body('Alamat tidak sah', 'bad_url');
