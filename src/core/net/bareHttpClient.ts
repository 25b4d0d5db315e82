import axios, { type AxiosInstance } from 'axios';

let bare: AxiosInstance | undefined;

/**
 * A plain HTTP client for outside services: no base address, no shared
 * headers, no token, no retries, no timeout of its own.
 */
export function bareHttpClient(): AxiosInstance {
  // No outside service reads an XSRF cookie: no cookie lookup per request.
  return (bare ??= axios.create({ adapter: 'fetch', withXSRFToken: false }));
}
