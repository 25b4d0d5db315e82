import { isJsonNumber, type JsonNumber } from './json';

/** Query values: text, numbers, lists of those (repeated keys), or null/undefined (bare key). */
export type QueryValue =
  | string
  | number
  | boolean
  | JsonNumber
  | null
  | undefined
  | ReadonlyArray<string | number | JsonNumber>;
export type QueryParams = Readonly<Record<string, QueryValue>>;

const scalarText = (value: string | number | boolean | JsonNumber): string =>
  isJsonNumber(value) ? value.value : String(value);

/**
 * The query text: a list gives one key per element in order, an unset value
 * the bare key, an empty text "key=".
 */
export function queryText(query: QueryParams = {}): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    const name = encodeURIComponent(key);
    if (value === null || value === undefined) parts.push(name);
    else if (Array.isArray(value)) {
      for (const item of value as ReadonlyArray<string | number | JsonNumber>) {
        parts.push(`${name}=${encodeURIComponent(scalarText(item))}`);
      }
    } else
      parts.push(
        `${name}=${encodeURIComponent(scalarText(value as string | number | boolean | JsonNumber))}`,
      );
  }
  return parts.join('&');
}

/**
 * The address of a request: an absolute http(s) path is used as it is, any
 * other path is joined to the base as plain text with doubled slashes after
 * the scheme collapsed; the query follows "?" (or "&" when one is there).
 */
export function requestAddress(base: string, path: string, query?: QueryParams): string {
  let address: string;
  if (/^https?:/i.test(path)) address = path;
  else {
    const joined = `${base}${path}`;
    const scheme = /^[a-z][a-z0-9+.-]*:\/\//i.exec(joined)?.[0] ?? '';
    const cut = joined.indexOf('?');
    const head = cut < 0 ? joined : joined.slice(0, cut);
    const tail = cut < 0 ? '' : joined.slice(cut);
    address = scheme + head.slice(scheme.length).replace(/\/{2,}/g, '/') + tail;
  }
  const text = queryText(query);
  if (!text) return address;
  return `${address}${address.includes('?') ? '&' : '?'}${text}`;
}

/** True when the address belongs to the given origin. */
export function isSameOrigin(address: string, origin: string): boolean {
  try {
    return new URL(address).origin === origin;
  } catch {
    return false;
  }
}
