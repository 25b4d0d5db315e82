import { readIsLoggedIn } from '../../core/state/userInfoProvider';
import type { Guard } from './routeTable';

/** Only http(s) addresses may be opened in a web page. */
export function isWebAddress(url: string): boolean {
  return url.startsWith('http://') || url.startsWith('https://');
}

/**
 * Where a route's guards send the visitor instead, or undefined to let the page
 * open; several guards are asked in order and the first redirect wins.
 */
export function guardRedirect(
  guards: Guard | readonly Guard[],
  query: URLSearchParams,
): string | undefined {
  for (const guard of typeof guards === 'string' ? [guards] : guards) {
    const redirect = redirectOf(guard, query);
    if (redirect) return redirect;
  }
  return undefined;
}

function redirectOf(guard: Guard, query: URLSearchParams): string | undefined {
  switch (guard) {
    case 'login':
      return readIsLoggedIn() ? undefined : '/member/login';
    case 'smsLogin':
      return readIsLoggedIn() ? undefined : '/member/login_by_sms';
    case 'webUrl':
      return isWebAddress(query.get('url') ?? '') ? undefined : '/error';
  }
}
