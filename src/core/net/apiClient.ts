import axios, { AxiosHeaders, CanceledError, type AxiosInstance, type AxiosResponse } from 'axios';
import { ApiInterceptor } from './apiInterceptor';
import { backendBaseAddress, backendOrigin } from './backendAddress';
import { jsonReady, parseJson, toJsonText, type JsonValue } from './json';
import type { ApiReply, RawReply } from './replyEnvelope';
import { ReplyFormatError } from './ReplyFormatError';
import { newRequestId } from './requestId';
import { isSameOrigin, requestAddress, type QueryParams } from './requestAddress';
import { retrySleep, retryWaits, shouldRetry } from './retryPolicy';
import type { SentRequest } from './sentRequest';
import { sendTestNotice } from './testNotice';

export type { QueryParams, QueryValue } from './requestAddress';
export type { ApiReply, RawReply } from './replyEnvelope';

export interface RequestOptions {
  /** Cancels the request, and any wait before a retry. */
  signal?: AbortSignal;
  /** Sent as `Verify-Key` on this request only (the phone and Alipay binding). */
  verifyKey?: string;
  /**
   * The POST's `Idempotency-Key` (a fresh one when absent). A caller that may
   * send the same action again after a lost answer passes the same key.
   */
  idempotencyKey?: string;
  /**
   * The sign-out request: when its session turns out to be over (the token
   * refresh fails), the caller ends the sign-out itself instead of the login
   * page being opened.
   */
  signingOut?: boolean;
}

/**
 * The browser gives one timeout for the whole exchange, not separate connect,
 * send and receive timeouts: 20 s, the longest of the three, covers it all.
 */
const requestTimeoutMs = 20_000;

function flatHeaders(headers: AxiosResponse['headers'] | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(AxiosHeaders.from(headers as AxiosHeaders).toJSON())) {
    if (value === undefined || value === null) continue;
    out[key.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

/**
 * The one client of the backend. Requests pass, in this order: the bearer
 * token step, the retry layer (below the interceptor, so one failure is
 * reported and mapped once), the transport; failures come back through the
 * retry layer first and `ApiInterceptor` second.
 */
export class ApiClient {
  private readonly sharedHeaders: Record<string, string> = { ClientMode: '1' };
  private readonly http: AxiosInstance;
  readonly interceptor: ApiInterceptor;

  constructor() {
    this.http = axios.create({
      adapter: 'fetch',
      timeout: requestTimeoutMs,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: (status) => status >= 200 && status < 300,
      // The backend reads a bearer token, never an XSRF cookie: no cookie lookup per request.
      withXSRFToken: false,
    });
    this.interceptor = new ApiInterceptor(this);
  }

  get(path: string, query?: QueryParams, options: RequestOptions = {}): Promise<ApiReply> {
    return this.issue(
      { method: 'GET', url: requestAddress(backendBaseAddress(), path, query) },
      options,
    );
  }

  post(
    path: string,
    data: Readonly<Record<string, unknown>> = {},
    options: RequestOptions = {},
  ): Promise<ApiReply> {
    return this.issue(
      { method: 'POST', url: requestAddress(backendBaseAddress(), path), body: toJsonText(data) },
      options,
      options.signingOut ? { signOut: true } : {},
    );
  }

  /** Merges headers into the shared ones (same names are overwritten). */
  addHeaders(headers: Readonly<Record<string, string | number>>): this {
    for (const [key, value] of Object.entries(headers)) this.sharedHeaders[key] = String(value);
    return this;
  }

  /** A copy of the shared headers as they are now. */
  currentHeaders(): Record<string, string> {
    return { ...this.sharedHeaders };
  }

  private issue(
    target: { method: 'GET' | 'POST'; url: string; body?: string },
    options: RequestOptions,
    marks: SentRequest['marks'] = {},
  ): Promise<ApiReply> {
    const toBackend = isSameOrigin(target.url, backendOrigin());
    const request: SentRequest = {
      ...target,
      // The backend's own headers never go to another host.
      headers: toBackend ? this.currentHeaders() : {},
      verifyKey: toBackend ? options.verifyKey : undefined,
      // One key per POST, kept through its retries and its resend after a token refresh.
      idempotencyKey:
        toBackend && target.method === 'POST'
          ? (options.idempotencyKey ?? newRequestId())
          : undefined,
      toBackend,
      signal: options.signal,
      marks,
      generation: 0,
    };
    return this.send(request) as Promise<ApiReply>;
  }

  /** A request the client makes for itself: the token refresh and the test notice. */
  sendOwn(
    method: 'POST',
    path: string,
    data: Readonly<Record<string, unknown>>,
    marks: SentRequest['marks'],
  ): Promise<ApiReply | RawReply> {
    return this.issue(
      { method, url: requestAddress(backendBaseAddress(), path), body: toJsonText(data) },
      {},
      marks,
    );
  }

  /** One pass through the chain; a resend of the interceptor comes through here too. */
  async send(request: SentRequest): Promise<ApiReply | RawReply> {
    let reply: RawReply;
    try {
      reply = await this.withRetries(request);
    } catch (failure) {
      return this.interceptor.onError(failure, request);
    }
    return this.interceptor.onResponse(reply, request);
  }

  private async withRetries(request: SentRequest): Promise<RawReply> {
    for (let attempt = 0; ; attempt += 1) {
      try {
        return await this.attempt(request);
      } catch (failure) {
        // The test notice is sent once: its failure is never reported or retried.
        const wait = retryWaits[attempt];
        if (request.marks.notice || wait === undefined || !shouldRetry(failure, request.method))
          throw failure;
        await retrySleep(wait, request.signal);
      }
    }
  }

  private async attempt(request: SentRequest): Promise<RawReply> {
    if (request.signal?.aborted) throw new CanceledError();
    const headers = { ...request.headers, ...(await this.interceptor.onRequest(request)) };
    if (request.verifyKey !== undefined) headers['Verify-Key'] = request.verifyKey;
    if (request.idempotencyKey !== undefined) headers['Idempotency-Key'] = request.idempotencyKey;
    if (request.body !== undefined) headers['Content-Type'] = 'application/json';
    const response = await this.http.request<string>({
      method: request.method,
      url: request.url,
      headers,
      data: request.body,
      signal: request.signal,
    });
    const text = typeof response.data === 'string' ? response.data : '';
    await jsonReady();
    let body: JsonValue;
    try {
      body = parseJson(text);
    } catch (cause) {
      const failure = new ReplyFormatError(text.slice(0, 200), cause);
      failure.response = response;
      throw failure;
    }
    return { status: response.status, headers: flatHeaders(response.headers), body };
  }
}

let shared: ApiClient | undefined;
const client = (): ApiClient => (shared ??= new ApiClient());

/** What screens call: GET with query parameters, POST with a JSON body. */
export interface ApiRequests {
  get(path: string, query?: QueryParams, options?: RequestOptions): Promise<ApiReply>;
  post(
    path: string,
    data?: Readonly<Record<string, unknown>>,
    options?: RequestOptions,
  ): Promise<ApiReply>;
}

export interface ApiClientFacade extends ApiRequests {
  /** Merges headers into the shared ones (same names are overwritten). */
  addHeaders(headers: Readonly<Record<string, string | number>>): ApiClientFacade;
}

/** The one client, created on first use and kept for the life of the app. */
export const apiClient: ApiClientFacade = {
  get: (path, query, options) => client().get(path, query, options),
  post: (path, data, options) => client().post(path, data, options),
  addHeaders(headers) {
    client().addHeaders(headers);
    return apiClient;
  },
};

/** The client behind `apiClient` (its shared headers and interceptor). */
export const apiClientInstance = (): ApiClient => client();

/** Drops the client so that the next request creates a fresh one (tests). */
export function discardApiClient(): void {
  shared = undefined;
}

/**
 * The binding requests carry `Verify-Key`. A shared header would also reach
 * any other request issued while a binding request is under way (the member
 * record's reload, say), so the key never enters the shared headers: it goes
 * with the requests made through the client returned here, and only until
 * `clearVerifyKeyHeader`. Simplest: `apiClient.post(path, data, { verifyKey })`.
 */
let verifyKeyScope = 0;

export function setVerifyKeyHeader(key: string): ApiRequests {
  const scope = ++verifyKeyScope;
  const withKey = (options?: RequestOptions): RequestOptions =>
    scope === verifyKeyScope ? { ...options, verifyKey: key } : { ...options };
  return {
    get: (path, query, options) => apiClient.get(path, query, withKey(options)),
    post: (path, data, options) => apiClient.post(path, data, withKey(options)),
  };
}

/** Ends the key of the last `setVerifyKeyHeader`: its client sends no key from now on. */
export function clearVerifyKeyHeader(): void {
  verifyKeyScope += 1;
}

/** Trades the stored refresh token for a new pair and stores both; returns the new access token. */
export function refreshAccessToken(): Promise<string> {
  return client().interceptor.refreshAccessToken();
}

/** Sends the test notice when `Test` is on; otherwise a local reply saying it is off. */
export function reportNetworkError(text: string): Promise<RawReply> {
  return sendTestNotice(client(), text);
}

/** The same notice for a failure of the app itself (a crash, an uncaught error). */
export function reportAppFailure(text: string): Promise<RawReply> {
  return sendTestNotice(client(), text, '应用异常');
}
