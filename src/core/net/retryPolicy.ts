import { CanceledError, isCancel, isAxiosError } from 'axios';
import { ReplyFormatError } from './ReplyFormatError';

/** Waits before the first, second and third retry. */
export const retryWaits: readonly number[] = [2000, 5000, 10000];

/** Statuses worth another try: the server or a proxy may answer next time. */
const retriedStatuses = new Set([
  408, 429, 500, 502, 503, 504, 440, 499, 460, 598, 599, 520, 521, 522, 523, 524, 525, 527,
]);

// Failures that happen before a connection exists: the server cannot have seen the request.
const preConnectionCodes = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'UND_ERR_CONNECT_TIMEOUT',
]);

/** The system error codes found along a failure's causes. */
export function failureCodes(failure: unknown): string[] {
  const codes: string[] = [];
  const seen = new Set<unknown>();
  const visit = (value: unknown, depth: number) => {
    if (!value || typeof value !== 'object' || seen.has(value) || depth > 5) return;
    seen.add(value);
    const { code, cause, errors } = value as { code?: unknown; cause?: unknown; errors?: unknown };
    if (typeof code === 'string') codes.push(code);
    visit(cause, depth + 1);
    if (Array.isArray(errors)) errors.forEach((e) => visit(e, depth + 1));
  };
  visit(failure, 0);
  return codes;
}

/** True when the request surely never reached the server. */
export function neverReachedServer(failure: unknown): boolean {
  if (!isAxiosError(failure) || failure.response || failure.code !== 'ERR_NETWORK') return false;
  return failureCodes(failure.cause).some((code) => preConnectionCodes.has(code));
}

/**
 * Whether a failed attempt is tried again. A GET is retried on transient
 * statuses and transport failures. A POST only when it provably never reached
 * the server: a withdrawal or a token refresh must not run twice. A browser's
 * fetch words every transport failure alike ("Failed to fetch"), so there a
 * POST is never retried. Cancellations and malformed replies never are.
 */
export function shouldRetry(failure: unknown, method: string): boolean {
  if (isCancel(failure) || failure instanceof ReplyFormatError) return false;
  if (method.toUpperCase() !== 'GET') return neverReachedServer(failure);
  if (isAxiosError(failure) && failure.response)
    return retriedStatuses.has(failure.response.status);
  return true;
}

export type Sleeper = (ms: number, signal?: AbortSignal) => Promise<void>;

const realSleeper: Sleeper = (ms, signal) =>
  new Promise((resolve, reject) => {
    if (signal?.aborted) return reject(new CanceledError());
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    const onAbort = () => {
      clearTimeout(timer);
      reject(new CanceledError());
    };
    signal?.addEventListener('abort', onAbort, { once: true });
  });

let sleeper: Sleeper = realSleeper;

/** The wait between attempts. */
export const retrySleep: Sleeper = (ms, signal) => sleeper(ms, signal);

/** Replaces the wait (tests record it); no argument restores the timer. */
export function setRetrySleeper(next?: Sleeper): void {
  sleeper = next ?? realSleeper;
}
