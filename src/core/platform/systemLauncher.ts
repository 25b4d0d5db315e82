import { AppLauncher } from '@capacitor/app-launcher';
import { isNative } from './isNative';
import { platformAppSchemes } from './platformAppSchemes';

// Schemes that would run code or read local data in our context: never handed on.
const blockedSchemes = new Set(['javascript', 'data', 'file', 'content', 'blob', 'about']);

/**
 * The address as a URL parser reads it: tabs and newlines anywhere, and
 * spaces or control characters at either end, do not count.
 */
const isControlOrSpace = (ch: string) => ch.charCodeAt(0) <= 0x20;
function normalise(address: string): string {
  const chars = [...address.replace(/[\t\n\r]/g, '')];
  while (chars.length && isControlOrSpace(chars[0]!)) chars.shift();
  while (chars.length && isControlOrSpace(chars.at(-1)!)) chars.pop();
  return chars.join('');
}

/** The scheme in lower case, or undefined when the text has none. */
export function schemeOf(address: string): string | undefined {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(normalise(address));
  return match?.[1]?.toLowerCase();
}

const isWebScheme = (scheme: string) => scheme === 'http' || scheme === 'https';

/**
 * An `intent:` link as the plain link it stands for ("intent://x#Intent;scheme=taobao;end"
 * → "taobao://x"), or undefined when it names a component or selector, or no usable scheme.
 */
export function browsableIntentLink(address: string): string | undefined {
  const text = normalise(address);
  const hashAt = text.indexOf('#Intent;');
  if (hashAt < 0) return undefined;
  const body = text.slice('intent:'.length, hashAt);
  const fields = text.slice(hashAt + '#Intent;'.length).split(';');
  if (fields.at(-1) !== 'end') return undefined;
  let scheme: string | undefined;
  for (const field of fields) {
    if (field === 'SEL' || field.startsWith('component=') || field.startsWith('selector='))
      return undefined;
    if (field.startsWith('scheme='))
      scheme = decodeURIComponent(field.slice('scheme='.length)).toLowerCase();
  }
  if (!scheme || !/^[a-z][a-z0-9+.-]*$/.test(scheme)) return undefined;
  if (blockedSchemes.has(scheme) || scheme === 'intent') return undefined;
  return `${scheme}:${body}`;
}

/**
 * What may be handed to the system launcher for `address`: the address itself,
 * the plain form of an `intent:` link, or undefined when it must not be opened
 * (no scheme, or a scheme that would run code or read local files).
 */
export function launchableAddress(address: string): string | undefined {
  const scheme = schemeOf(address);
  if (!scheme || blockedSchemes.has(scheme)) return undefined;
  if (scheme === 'intent') return browsableIntentLink(address);
  return normalise(address);
}

/**
 * What may be handed to the system launcher for an address that a web page or a
 * third party's post gave us: a web address or a link into one of the platform
 * apps (an `intent:` link only as the plain link it stands for); undefined for
 * any other app.
 */
export function foreignLaunchableAddress(address: string): string | undefined {
  const target = launchableAddress(address);
  const scheme = target === undefined ? undefined : schemeOf(target);
  if (!scheme || !(isWebScheme(scheme) || platformAppSchemes.includes(scheme))) return undefined;
  return target;
}

/**
 * Opens an address with the system: another app for its scheme, or the browser
 * for a web address. Answers whether something opened it. In a browser, web
 * addresses open in a new tab and app schemes answer false (no app to open them).
 */
export async function openWithSystemLauncher(address: string): Promise<boolean> {
  const target = launchableAddress(address);
  if (target === undefined) return false;
  if (isNative()) {
    const { completed } = await AppLauncher.openUrl({ url: target });
    return completed;
  }
  const scheme = schemeOf(target);
  if (!scheme || !isWebScheme(scheme)) return false;
  // The plugin's own web version always answers true; here a blocked pop-up answers false.
  const tab = window.open(target, '_blank');
  if (!tab) return false;
  tab.opener = null;
  return true;
}

/**
 * `openWithSystemLauncher` for an address from a web page or a third party's post:
 * another app only when it is one of the platform apps; answers false for the rest.
 */
export async function openForeignWithSystemLauncher(address: string): Promise<boolean> {
  const target = foreignLaunchableAddress(address);
  return target === undefined ? false : openWithSystemLauncher(target);
}
