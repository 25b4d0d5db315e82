import { backendAddress } from '../net/backendAddress';

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether an address that the version record or the appcast names may be fetched
 * or opened: https only, except for the backend's own origin when the build talks
 * to a loopback backend (the stand-in of development and test builds).
 */
export function isTrustedUpdateAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.username || url.password) return false;
  if (url.protocol === 'https:') return true;
  if (url.protocol !== 'http:') return false;
  try {
    const backend = new URL(backendAddress());
    return (
      backend.protocol === 'http:' &&
      loopbackHosts.has(backend.hostname) &&
      url.origin === backend.origin
    );
  } catch {
    return false;
  }
}
