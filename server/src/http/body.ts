import { ApiError } from '../errors.ts';

export type Body = Readonly<Record<string, unknown>>;

/** The request body as an object; a missing body counts as {}. */
export function bodyObject(body: unknown): Body {
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) {
    throw new ApiError(400, 'Isi permintaan harus berupa objek JSON', 'invalid_body');
  }
  return body as Body;
}

/** A query parameter as one text (the first when repeated), or null when absent. */
export function queryText(query: unknown, name: string): string | null {
  if (typeof query !== 'object' || query === null) return null;
  const value: unknown = (query as Record<string, unknown>)[name];
  if (Array.isArray(value)) return typeof value[0] === 'string' ? value[0] : null;
  return typeof value === 'string' ? value : null;
}

export function paramText(params: unknown, name: string): string {
  const value = queryText(params, name);
  return value ?? '';
}
