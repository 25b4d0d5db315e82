import { BusinessException, type FailedRequest } from './errors';
import {
  isIntegerLiteral,
  isJsonNumber,
  isJsonObject,
  parseJson,
  type JsonObject,
  type JsonValue,
} from './json';

/** A successful reply: 2xx with envelope code 0. `body.data` is the payload. */
export interface ApiReply {
  status: number;
  headers: Record<string, string>;
  body: JsonObject & { code: JsonValue; message?: JsonValue; data?: JsonValue };
}

/** A reply as it came off the wire, before the envelope is checked. */
export interface RawReply {
  status: number;
  headers: Record<string, string>;
  body: JsonValue;
}

/** True only for a body whose `code` is the integer 0; a missing `code` is a failure. */
export function isSuccessBody(body: JsonValue): body is ApiReply['body'] {
  if (!isJsonObject(body)) return false;
  const code = body.code;
  return (
    code !== undefined && isJsonNumber(code) && isIntegerLiteral(code) && Number(code.value) === 0
  );
}

/** Code 0 passes; any other body fails with the reply's `message` (else "未知错误"). */
export function checkEnvelope(reply: RawReply, request?: FailedRequest): ApiReply {
  if (isSuccessBody(reply.body))
    return { status: reply.status, headers: reply.headers, body: reply.body };
  const message =
    isJsonObject(reply.body) && typeof reply.body.message === 'string'
      ? reply.body.message
      : undefined;
  throw new BusinessException(message, request, reply);
}

/** The body of a failed reply: JSON when it is JSON, its text otherwise. */
export function lenientBody(text: unknown): JsonValue {
  if (typeof text !== 'string') return null;
  try {
    return parseJson(text);
  } catch {
    return text;
  }
}
