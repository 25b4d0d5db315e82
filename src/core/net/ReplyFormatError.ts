import { AxiosError } from 'axios';

/**
 * A 2xx reply whose body is not JSON (cut off, an HTML page, empty). It stays
 * a failure of the HTTP client's own kind, is never retried, and reads on
 * screen as its message.
 */
export class ReplyFormatError extends AxiosError {
  override name = 'ReplyFormatError';
  constructor(
    readonly bodyText: string,
    cause: unknown,
  ) {
    super('数据解析错误', 'ERR_BAD_REPLY_FORMAT');
    Object.defineProperty(this, 'cause', {
      value: cause,
      enumerable: false,
      writable: true,
      configurable: true,
    });
  }
}
