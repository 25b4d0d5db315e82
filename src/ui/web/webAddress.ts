import { schemeOf } from '../../core/platform/systemLauncher';

const loopback = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(?=[:/?#]|$)/;

/**
 * The address a web page loads: "http://" becomes "https://" (a device's own
 * loopback host stays as it is: it has no certificate). Undefined when it is no
 * web address, so nothing loads.
 */
export function secureWebAddress(url: string): string | undefined {
  const address =
    url.startsWith('http://') && !loopback.test(url)
      ? `https://${url.slice('http://'.length)}`
      : url;
  return isLoadableWebAddress(address) ? address : undefined;
}

/** Only http(s) addresses that parse are loaded; script, data and file addresses never are. */
export function isLoadableWebAddress(address: string): boolean {
  const scheme = schemeOf(address);
  if (scheme !== 'http' && scheme !== 'https') return false;
  try {
    new URL(address);
    return true;
  } catch {
    return false;
  }
}
