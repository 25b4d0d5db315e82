import type { FailedRequest } from './errors';

/** A request on its way through the client's chain. */
export interface SentRequest {
  method: 'GET' | 'POST';
  url: string;
  /** The shared headers as they were when the request was issued. */
  headers: Record<string, string>;
  /** The JSON body text of a POST. */
  body?: string;
  verifyKey?: string;
  /** `Idempotency-Key` of a POST to the backend: the same through retries and resends. */
  idempotencyKey?: string;
  /** Addressed to the backend's own origin: only then tokens and client headers go along. */
  toBackend: boolean;
  signal?: AbortSignal;
  marks: {
    /** The token refresh itself: no token, no envelope check, no refresh of its own. */
    refresh?: boolean;
    /** Sent again after a refresh: a second 401 ends it. */
    resend?: boolean;
    /** The test notice: sent once, its own failure not reported again. */
    notice?: boolean;
    /** The sign-out: a failed refresh on its behalf opens no login page. */
    signOut?: boolean;
  };
  /** How many refreshes had succeeded when its token was read. */
  generation: number;
}

const secretHeaders = new Set(['authorization', 'verify-key']);

/** The request as the error kinds carry it, secrets left out. */
export function failedRequestOf(request: SentRequest): FailedRequest {
  const headers: Record<string, string> = {};
  for (const [key, value] of Object.entries(request.headers)) {
    if (!secretHeaders.has(key.toLowerCase())) headers[key] = value;
  }
  return { method: request.method, url: request.url, headers, body: request.body };
}
