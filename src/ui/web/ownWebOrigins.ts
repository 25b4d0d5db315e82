import { LinkConfig, linkConfigProvider } from '../../core/state/linkConfigProvider';

// Addresses the backend named as ours besides the link configuration (the feedback page).
const namedAddresses = new Set<string>();

/** Records an address that a backend reply gave as one of the program's own pages. */
export function addOwnWebAddress(address: string): void {
  if (address) namedAddresses.add(address);
}

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The origin of a page that may talk to the app, or undefined: https only, except
 * for this device's own loopback host, which has no certificate and never leaves it.
 */
export function secureOriginOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(address);
    if (url.protocol === 'https:' || (url.protocol === 'http:' && loopbackHosts.has(url.hostname)))
      return url.origin;
  } catch {
    // not an address
  }
  return undefined;
}

/** The origins of the program's own pages, gathered from backend replies only. */
export async function ownWebOrigins(): Promise<ReadonlySet<string>> {
  const addresses = [...namedAddresses];
  try {
    addresses.push(...LinkConfig.addresses(await linkConfigProvider.read()));
  } catch {
    // no configuration yet: only the addresses named elsewhere count
  }
  const origins = new Set<string>();
  for (const address of addresses) {
    const origin = secureOriginOf(address);
    if (origin) origins.add(origin);
  }
  return origins;
}
