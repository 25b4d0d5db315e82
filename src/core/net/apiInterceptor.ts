import { isAxiosError, isCancel } from 'axios';
import { appRouter } from '../navigation/appRouter';
import { readAccessToken, readRefreshToken, saveLoginTokens } from '../state/tokenStorage';
import type { ApiClient } from './apiClient';
import { loadClientInfo } from './clientInfo';
import {
  ConnectionException,
  NotFoundException,
  RequestTimeoutException,
  ServerException,
  UnauthorizedException,
} from './errors';
import { isJsonObject } from './json';
import { read } from './recordReader';
import {
  checkEnvelope,
  isSuccessBody,
  lenientBody,
  type ApiReply,
  type RawReply,
} from './replyEnvelope';
import { ReplyFormatError } from './ReplyFormatError';
import { failureCodes } from './retryPolicy';
import { failedRequestOf, type SentRequest } from './sentRequest';
import { sendTestNotice } from './testNotice';

interface Waiting {
  request: SentRequest;
  resolve: (reply: ApiReply) => void;
  reject: (error: unknown) => void;
}

const timeoutCodes = new Set([
  'ETIMEDOUT',
  'ECONNABORTED',
  'UND_ERR_CONNECT_TIMEOUT',
  'UND_ERR_HEADERS_TIMEOUT',
  'UND_ERR_BODY_TIMEOUT',
]);
const isCertificateCode = (code: string) => /CERT|^UNABLE_TO_|SELF_SIGNED|^ERR_TLS_/.test(code);

/** The status of a failure's reply, when there was one. */
export function replyStatus(failure: unknown): number | undefined {
  return isAxiosError(failure) && !(failure instanceof ReplyFormatError)
    ? failure.response?.status
    : undefined;
}

/**
 * Puts the bearer token on backend requests, checks the envelope, maps
 * failures to the app's error kinds and cures an expired access token: the
 * first 401 starts one refresh while later ones wait, then all are sent again
 * in the order their failures arrived.
 */
export class ApiInterceptor {
  private refreshing = false;
  private waiting: Waiting[] = [];
  /** Counts successful refreshes, so a 401 for an older token is simply sent again. */
  private generation = 0;

  constructor(private readonly client: ApiClient) {}

  /** The addresses waiting for the running refresh, in the order they will be sent again. */
  waitingAddresses(): string[] {
    return this.waiting.map((entry) => entry.request.url);
  }

  async onRequest(request: SentRequest): Promise<Record<string, string>> {
    if (!request.toBackend || request.marks.refresh) return {};
    request.generation = this.generation;
    const token = await readAccessToken();
    return token ? { Authorization: `Bearer ${token}` } : {};
  }

  onResponse(reply: RawReply, request: SentRequest): ApiReply | RawReply {
    if (request.marks.refresh) return reply;
    return checkEnvelope(reply, failedRequestOf(request));
  }

  onError(failure: unknown, request: SentRequest): Promise<ApiReply> {
    if (!request.marks.notice)
      void sendTestNotice(this.client, failureText(failure)).catch(() => {});
    if (replyStatus(failure) !== 401) return Promise.reject(this.mapFailure(failure, request));
    if (request.marks.resend)
      return Promise.reject(new UnauthorizedException(failedRequestOf(request)));
    if (request.marks.refresh) return Promise.reject(failure);
    if (!this.refreshing && request.generation < this.generation) {
      // The tokens were renewed after this request read its token: just send it again.
      return this.client.send({
        ...request,
        marks: { ...request.marks, resend: true },
      }) as Promise<ApiReply>;
    }
    return new Promise<ApiReply>((resolve, reject) => {
      this.waiting.push({ request, resolve, reject });
      if (!this.refreshing) void this.runCycle();
    });
  }

  /** Step 2 of the failure handling: everything but a 401. */
  private mapFailure(failure: unknown, request: SentRequest): unknown {
    if (!isAxiosError(failure) || isCancel(failure) || failure instanceof ReplyFormatError)
      return failure;
    const failed = failedRequestOf(request);
    const codes = [failure.code ?? '', ...failureCodes(failure.cause)];
    if (codes.some((code) => timeoutCodes.has(code))) return new RequestTimeoutException(failed);
    if (failure.response) {
      if (failure.response.status === 404) return new NotFoundException(failed);
      return new ServerException(failed, {
        status: failure.response.status,
        headers: Object.fromEntries(
          Object.entries(failure.response.headers ?? {}).map(([k, v]) => [k, String(v)]),
        ),
        body: lenientBody(failure.response.data),
      });
    }
    if (failure.code === 'ERR_NETWORK') {
      // A certificate failure stays the HTTP client's own (where the platform tells it apart).
      if (codes.some(isCertificateCode)) return failure;
      return new ConnectionException(failed);
    }
    return failure;
  }

  private async runCycle(): Promise<void> {
    this.refreshing = true;
    let cycleError: unknown;
    let visitor = false;
    try {
      const refreshToken = await readRefreshToken();
      if (refreshToken) await this.refreshAccessToken(refreshToken);
      else {
        // A visitor has nothing to refresh: the screen shows its login prompt instead.
        visitor = true;
        cycleError = new UnauthorizedException();
      }
    } catch (error) {
      cycleError =
        error instanceof UnauthorizedException
          ? error
          : replyStatus(error) === 401
            ? new UnauthorizedException()
            : error;
    }

    if (cycleError !== undefined) {
      const failed = this.waiting;
      this.waiting = [];
      this.refreshing = false;
      // A sign-out whose session is over needs no login page: it ends signed out.
      const wantsLogin = failed.some((entry) => !entry.request.marks.signOut);
      if (cycleError instanceof UnauthorizedException && !visitor && wantsLogin)
        appRouter.push('/member/login');
      failed.forEach((entry) => entry.reject(cycleError));
      return;
    }

    this.generation += 1;
    // Requests that join while the resends run go in the same pass, after the earlier ones.
    while (this.waiting.length > 0) {
      const entry = this.waiting.shift()!;
      try {
        entry.resolve(
          (await this.client.send({
            ...entry.request,
            marks: { ...entry.request.marks, resend: true },
          })) as ApiReply,
        );
      } catch (error) {
        entry.reject(error);
      }
    }
    this.refreshing = false;
  }

  /** Trades the refresh token for a new pair and stores both; returns the new access token. */
  async refreshAccessToken(refreshToken?: string): Promise<string> {
    const token = refreshToken ?? (await readRefreshToken());
    try {
      this.client.addHeaders((await loadClientInfo()).toHeaders());
    } catch {
      // Without device details the refresh still goes out with the headers already set.
    }
    const reply = (await this.client.sendOwn(
      'POST',
      '/auth/refresh',
      { RefreshToken: token },
      { refresh: true },
    )) as RawReply;
    const body = reply.body;
    let pair: { access: string; refresh: string } | undefined;
    if (reply.status === 200 && isJsonObject(body) && isSuccessBody(body)) {
      try {
        const data = read.object(body, 'data');
        pair = { access: read.text(data, 'AccessToken'), refresh: read.text(data, 'RefreshToken') };
      } catch {
        pair = undefined;
      }
    }
    if (!pair) throw new UnauthorizedException();
    await saveLoginTokens(pair.access, pair.refresh);
    return pair.access;
  }
}

/** The failure's message as the HTTP client words it. */
export function failureText(failure: unknown): string {
  if (failure instanceof Error) return failure.message || failure.name;
  return String(failure);
}
