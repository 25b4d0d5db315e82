import type { JsonObject, JsonValue } from './json';

/** Query values: text, numbers, lists of those (repeated keys), or null/undefined (bare key). */
export type QueryValue = string | number | boolean | null | undefined | ReadonlyArray<string | number>;
export type QueryParams = Readonly<Record<string, QueryValue>>;

/** A successful reply: 2xx with envelope code 0. `body.data` is the payload. */
export interface ApiReply {
  status: number;
  headers: Record<string, string>;
  body: JsonObject & { code: JsonValue; message?: JsonValue; data?: JsonValue };
}

/**
 * The one client of the backend. Placeholder until the HTTP layer lands:
 * every call fails, so screens show their error views.
 */
export const apiClient = {
  async get(_path: string, _query?: QueryParams): Promise<ApiReply> {
    throw new Error('apiClient is not built yet');
  },
  async post(_path: string, _data?: Readonly<Record<string, unknown>>): Promise<ApiReply> {
    throw new Error('apiClient is not built yet');
  },
};
