// C0 and C1 control characters: a URL parser drops tabs and newlines, so "/\t/host" would read as "//host".
const hasControlCharacter = (text: string) =>
  [...text].some(
    (ch) => ch.charCodeAt(0) <= 0x1f || (ch.charCodeAt(0) >= 0x7f && ch.charCodeAt(0) <= 0x9f),
  );

const appOrigin = () => window.location.origin;

/**
 * The location as the app's router takes it ("/path?query#hash"), or undefined
 * when it is none of ours: it must start with one "/" (not "//" or "/\"), hold
 * no control characters, and resolve against our own origin to our own origin
 * with a path that does not start with "//" either.
 */
export function inAppLocationOf(location: string): string | undefined {
  if (!location.startsWith('/') || /^\/[/\\]/.test(location) || hasControlCharacter(location))
    return undefined;
  const origin = appOrigin();
  let url: URL;
  try {
    url = new URL(location, origin);
  } catch {
    return undefined;
  }
  if (url.origin !== origin || url.pathname.startsWith('//')) return undefined;
  return `${url.pathname}${url.search}${url.hash}`;
}

/** Whether server data or a web page may open this location inside the app. */
export const isInAppLocation = (location: string): boolean =>
  inAppLocationOf(location) !== undefined;
