import axios, { isAxiosError } from 'axios';
import {
  BusinessException,
  ConnectionException,
  NotFoundException,
  RequestTimeoutException,
  ServerException,
} from './errors';
import { jsonReady, parseJson, type JsonValue } from './json';
import { ReplyFormatError } from './ReplyFormatError';

/**
 * Where the outside coupon-data service lives: a build setting that tests
 * point at their own stand-in before first use.
 */
let couponData: string = __ZINTARO_COUPON_DATA__;

/** The coupon-data service's address, without a trailing slash. */
export function couponDataAddress(): string {
  return couponData.replace(/\/+$/, '');
}

/** Points the coupon-data requests at another service (tests). */
export function setCouponDataAddress(address: string): void {
  couponData = address;
}

/**
 * The browser gives one timeout for the whole exchange: the service's 30 s
 * (its connect and receive timeouts are both 30 s).
 */
const couponDataTimeoutMs = 30_000;

/** A transport failure or an error status, as the error kind the screens know. */
function failureOf(error: unknown): Error {
  // The fetch adapter may hand on the browser's own "Failed to fetch" TypeError.
  if (!isAxiosError(error)) return new ConnectionException();
  const status = error.response?.status;
  if (status === 404) return new NotFoundException();
  if (status !== undefined && status >= 500) return new ServerException();
  if (status !== undefined) return new BusinessException(`请求失败（${status}）`);
  if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT')
    return new RequestTimeoutException();
  return new ConnectionException();
}

/**
 * GET of a path of the coupon-data service on a client of its own, made for
 * this one call: none of the app's headers, no interceptor, no retries. A 2xx
 * reply comes back with its status and its body read as JSON (numbers keep
 * their form); an error status, a transport failure or a body that is not JSON fails.
 */
export async function getCouponData(path: string): Promise<{ status: number; body: JsonValue }> {
  const client = axios.create({
    adapter: 'fetch',
    timeout: couponDataTimeoutMs,
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
  });
  let text: string;
  let status: number;
  try {
    const response = await client.get<string>(`${couponDataAddress()}${path}`);
    text = typeof response.data === 'string' ? response.data : '';
    status = response.status;
  } catch (error) {
    throw failureOf(error);
  }
  await jsonReady();
  try {
    return { status, body: parseJson(text) };
  } catch (cause) {
    throw new ReplyFormatError(text.slice(0, 200), cause);
  }
}
