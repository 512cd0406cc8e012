import type { JsonMap } from './json_parse';

/** A successful answer with its envelope taken off. */
export type ApiResult = {
  /** The envelope's "data" exactly as received; null when absent or the body is no object. */
  readonly data: unknown;
  /** Always an object; empty when the server sent none. */
  readonly meta: JsonMap;
};
