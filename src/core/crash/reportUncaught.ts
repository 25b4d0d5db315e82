import { reportAppFailure } from '../net/apiClient';

/** A session that keeps failing sends only its first notices. */
const noticeLimit = 10;
let sent = 0;

/** The failure as one text: its kind and message, then the first lines of where it came from. */
export function failureText(failure: unknown, where?: string): string {
  const head =
    failure instanceof Error
      ? `${failure.name}: ${failure.message}`
      : typeof failure === 'string'
        ? failure
        : (() => {
            try {
              return JSON.stringify(failure) ?? String(failure);
            } catch {
              return String(failure);
            }
          })();
  const stack = failure instanceof Error ? (failure.stack ?? '').split('\n').slice(1, 6) : [];
  return [head, ...(where ? [where.trim()] : []), ...stack.map((l) => l.trim())].join('\n');
}

/**
 * The one place uncaught failures go: render errors caught by the root
 * boundary, uncaught errors and unhandled rejections. It sends the developer's
 * test notice (only when the `Test` preference is on) and never throws.
 */
export function reportUncaught(failure: unknown, where?: string): void {
  if (sent >= noticeLimit) return;
  sent += 1;
  try {
    void reportAppFailure(failureText(failure, where)).catch(() => {});
  } catch {
    // Reporting must never add a failure of its own.
  }
}

/** Sends every uncaught error and unhandled rejection of the window to `reportUncaught`. */
export function watchUncaughtFailures(target: Window = window): () => void {
  const onError = (event: ErrorEvent) => reportUncaught(event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent) => reportUncaught(event.reason);
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

/** Tests: the notice limit starts again. */
export function resetUncaughtReports(): void {
  sent = 0;
}
