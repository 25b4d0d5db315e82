import { isAxiosError } from 'axios';
import {
  ApiError,
  ConnectionException,
  NotFoundException,
  RequestTimeoutException,
  ServerException,
  UnauthorizedException,
} from '../core/net/errors';
import type { AppMessages } from '../l10n/appMessages';

export type ErrorView = { kind: 'login' } | { kind: 'text'; text: string; clamp: boolean };

/** How a failure reads on screen; the first matching kind wins. */
export function errorView(error: unknown, m: AppMessages): ErrorView {
  if (error instanceof NotFoundException)
    return { kind: 'text', text: '未找到资源。', clamp: false };
  if (error instanceof ServerException)
    return { kind: 'text', text: '服务器异常，请稍后重试。', clamp: false };
  if (error instanceof ConnectionException)
    return { kind: 'text', text: '网络连接错误，请检查网络。', clamp: false };
  if (error instanceof RequestTimeoutException)
    return { kind: 'text', text: '网络超时，请重试。', clamp: false };
  if (error instanceof UnauthorizedException) return { kind: 'login' };
  // Data of an unexpected shape (RecordFormatError is a TypeError).
  if (error instanceof TypeError) return { kind: 'text', text: m.error_data_parse, clamp: true };
  // A failure of the HTTP client's own kind: a business code, a cancellation, an unreadable reply.
  if (error instanceof ApiError || isAxiosError(error))
    return { kind: 'text', text: error.message || m.error_unknown, clamp: true };
  const text = error instanceof Error ? error.message : error == null ? '' : String(error);
  return { kind: 'text', text: text || m.error_unknown, clamp: false };
}

/** The one-line text of a failure, for toasts. */
export function errorText(error: unknown, m: AppMessages): string {
  const view = errorView(error, m);
  return view.kind === 'login' ? (error as Error).message : view.text;
}
