/**
 * The app's request failures. Each carries its message; the text form of each
 * is the message alone. Screens sort them by kind (`instanceof`).
 */
export interface FailedRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: unknown;
}

export interface FailedReply {
  status: number;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * Request and reply stay undefined where the thrower has none to give: getCouponData throws these
 * kinds bare, and a failed refresh rejects every waiting request with one shared error.
 */
export abstract class ApiError extends Error {
  constructor(
    message: string,
    readonly request?: FailedRequest,
    readonly reply?: FailedReply,
  ) {
    super(message);
  }
  /**
   * Error's own text form would put the name in front, as in "ServerException: …"; this leaves it
   * out.
   */
  override toString(): string {
    return this.message;
  }
}

/** A 2xx reply whose envelope code is not 0. */
export class BusinessException extends ApiError {
  override name = 'BusinessException';
  constructor(message: string | undefined, request?: FailedRequest, reply?: FailedReply) {
    // The test is for truthiness, so an empty message from the backend gets the default text just
    // as a missing one does.
    super(message ? message : '未知错误', request, reply);
  }
}

export class UnauthorizedException extends ApiError {
  override name = 'UnauthorizedException';
  constructor(request?: FailedRequest) {
    super('未授权，请重新登录。', request);
  }
}

export class RequestTimeoutException extends ApiError {
  override name = 'RequestTimeoutException';
  constructor(request?: FailedRequest) {
    super('网络超时，请重试。', request);
  }
}

export class ConnectionException extends ApiError {
  override name = 'ConnectionException';
  constructor(request?: FailedRequest) {
    super('网络连接错误，请检查网络。', request);
  }
}

/**
 * The interceptor uses this for error statuses other than 401 and 404, a 400 included;
 * getCouponData only from 500 up.
 */
export class ServerException extends ApiError {
  override name = 'ServerException';
  constructor(request?: FailedRequest, reply?: FailedReply) {
    super('服务器异常，请稍后重试。', request, reply);
  }
}

export class NotFoundException extends ApiError {
  override name = 'NotFoundException';
  constructor(request?: FailedRequest) {
    super('未找到资源。', request);
  }
}
