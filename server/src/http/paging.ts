import { FieldErrors } from '../errors.ts';
import { queryText } from './body.ts';

export interface Paging {
  page: number;
  limit: number;
  offset: number;
}

export const MAX_LIMIT = 100;

function positiveInt(text: string | null, fallback: number, field: string, errors: FieldErrors) {
  if (text === null || text.trim() === '') return fallback;
  if (!/^\d+$/.test(text.trim())) {
    errors.add(field, 'invalid_type');
    return fallback;
  }
  const value = Number(text.trim());
  if (value < 1 || !Number.isSafeInteger(value)) errors.add(field, 'out_of_range');
  return value;
}

/** page ≥ 1 (default 1), 1 ≤ limit ≤ 100 (default 20). */
export function readPaging(query: unknown, errors: FieldErrors): Paging {
  const page = positiveInt(queryText(query, 'page'), 1, 'page', errors);
  const limit = positiveInt(queryText(query, 'limit'), 20, 'limit', errors);
  if (limit > MAX_LIMIT) errors.add('limit', 'out_of_range');
  const offset = (page - 1) * limit;
  // SQLite takes the offset as a 64-bit integer; a page past that is refused, not a crash.
  if (!Number.isSafeInteger(offset)) errors.add('page', 'out_of_range');
  return { page, limit, offset };
}

export const pageMeta = (paging: Paging, total: number) => ({
  page: paging.page,
  limit: paging.limit,
  total,
});

/** LIKE pattern for "contains", with the wildcards of the text itself escaped. */
export const containsPattern = (text: string): string =>
  `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
