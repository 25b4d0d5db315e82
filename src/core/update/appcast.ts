import { XMLParser } from 'fast-xml-parser';
import { bareHttpClient } from '../net/bareHttpClient';
import { compareAppVersions, parseAppVersion, type AppVersion } from './appVersion';
import { isTrustedUpdateAddress } from './trustedUpdateAddress';

/** The newest Android release an appcast feed offers. */
export interface AppcastRelease {
  readonly version: string;
  /** The item's description as text; "" when it has none. */
  readonly releaseNotes: string;
  /** Marked with `sparkle:criticalUpdate` (on the item or among its tags). */
  readonly critical: boolean;
  /** The enclosure's address, where the update button leads. */
  readonly link: string;
}

export class AppcastError extends Error {
  override name = 'AppcastError';
}

type XmlNode = Record<string, unknown>;

const parser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '@_',
  parseTagValue: false,
  parseAttributeValue: false,
  trimValues: true,
  isArray: (name) => name === 'item',
});

const isNode = (value: unknown): value is XmlNode =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An element's text: a plain value, or the text of an element that also has attributes. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (isNode(value) && typeof value['#text'] === 'string') return value['#text'];
  return '';
}

function releaseOf(item: XmlNode): { release: AppcastRelease; version: AppVersion } | undefined {
  const enclosure = isNode(item.enclosure) ? item.enclosure : {};
  const os = textOf(enclosure['@_sparkle:os']) || textOf(item['sparkle:os']);
  if (os && os.toLowerCase() !== 'android') return undefined;
  const versionText =
    textOf(enclosure['@_sparkle:version']) ||
    textOf(item['sparkle:version']) ||
    textOf(enclosure['@_sparkle:shortVersionString']) ||
    textOf(item['sparkle:shortVersionString']);
  const version = parseAppVersion(versionText);
  if (!version) return undefined;
  const tags = isNode(item['sparkle:tags']) ? item['sparkle:tags'] : {};
  return {
    version,
    release: {
      version: versionText,
      releaseNotes: textOf(item.description),
      critical: 'sparkle:criticalUpdate' in item || 'sparkle:criticalUpdate' in tags,
      link: textOf(enclosure['@_url']),
    },
  };
}

/** The newest Android item of an appcast document; undefined when it offers none. */
export function readAppcast(xml: string): AppcastRelease | undefined {
  let document: unknown;
  try {
    document = parser.parse(xml, true);
  } catch (error) {
    throw new AppcastError(`not an appcast: ${String(error)}`);
  }
  const rss = isNode(document) ? document.rss : undefined;
  const channel = isNode(rss) ? rss.channel : undefined;
  if (!isNode(channel)) throw new AppcastError('not an appcast: no channel');
  const items = Array.isArray(channel.item) ? channel.item.filter(isNode) : [];
  let best: { release: AppcastRelease; version: AppVersion } | undefined;
  for (const item of items) {
    const candidate = releaseOf(item);
    if (candidate && (!best || compareAppVersions(candidate.version, best.version) > 0))
      best = candidate;
  }
  return best?.release;
}

// A feed is a few kilobytes; anything far larger is not one.
const maxFeedLength = 512 * 1024;

/** Fetches and reads the feed at `address`; an address that is not trusted is never fetched. */
export async function fetchAppcast(address: string): Promise<AppcastRelease | undefined> {
  if (!isTrustedUpdateAddress(address)) throw new AppcastError(`untrusted feed address`);
  const reply = await bareHttpClient().get<string>(address, {
    responseType: 'text',
    timeout: 20000,
    maxContentLength: maxFeedLength,
    transformResponse: (data: unknown) => data,
  });
  if (typeof reply.data !== 'string' || reply.data.length > maxFeedLength)
    throw new AppcastError('not an appcast');
  return readAppcast(reply.data);
}
