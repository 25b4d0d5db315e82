/**
 * Version texts as the backend and the appcast write them: Semantic Versioning
 * (major.minor.patch, pre-release after "-", build after "+"), read leniently:
 * a missing minor or patch is 0, numbers after the third are ignored, and
 * build information never counts.
 */
export interface AppVersion {
  readonly major: bigint;
  readonly minor: bigint;
  readonly patch: bigint;
  /** Pre-release identifiers, in order; empty for a release. */
  readonly preRelease: readonly string[];
}

const number = '(?:0|[1-9]\\d*)';
const identifier = '[0-9A-Za-z-]+';
const versionPattern = new RegExp(
  `^(${number})(?:\\.(${number}))?(?:\\.(${number}))?(?:\\.${number})*` +
    `(?:-(${identifier}(?:\\.${identifier})*))?` +
    `(?:\\+${identifier}(?:\\.${identifier})*)?$`,
);
const numericIdentifier = /^\d+$/;

/** The version a text names, or undefined when it is empty or not of that form. */
export function parseAppVersion(text: string): AppVersion | undefined {
  const match = versionPattern.exec(text);
  if (!match) return undefined;
  const preRelease = match[4]?.split('.') ?? [];
  // As in Semantic Versioning, a numeric pre-release identifier has no leading zero.
  if (preRelease.some((id) => numericIdentifier.test(id) && id.length > 1 && id.startsWith('0')))
    return undefined;
  return {
    major: BigInt(match[1]!),
    minor: BigInt(match[2] ?? '0'),
    patch: BigInt(match[3] ?? '0'),
    preRelease,
  };
}

const sign = (a: bigint, b: bigint) => (a < b ? -1 : a > b ? 1 : 0);

function compareIdentifiers(a: string, b: string): number {
  const aNumeric = numericIdentifier.test(a);
  const bNumeric = numericIdentifier.test(b);
  if (aNumeric && bNumeric) return sign(BigInt(a), BigInt(b));
  if (aNumeric !== bNumeric) return aNumeric ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Negative when `a` comes before `b`, 0 when they are equal, positive after.
 * Pre-releases: two lists whose common identifiers are all equal are equal,
 * even if one is longer (1.0.0-beta equals 1.0.0-beta.2). A release against one
 * of its own pre-releases is not covered by that rule (an empty list shares
 * nothing); there the pre-release ranks below its release, as in Semantic
 * Versioning, so 1.3.0-beta is older than 1.3.0.
 */
export function compareAppVersions(a: AppVersion, b: AppVersion): number {
  const core = sign(a.major, b.major) || sign(a.minor, b.minor) || sign(a.patch, b.patch);
  if (core !== 0) return core;
  const aPre = a.preRelease.length > 0;
  const bPre = b.preRelease.length > 0;
  if (aPre !== bPre) return aPre ? -1 : 1;
  const shared = Math.min(a.preRelease.length, b.preRelease.length);
  for (let i = 0; i < shared; i++) {
    const order = compareIdentifiers(a.preRelease[i]!, b.preRelease[i]!);
    if (order !== 0) return order;
  }
  return 0;
}

/** The two texts parsed, or undefined when either cannot be. */
function parseBoth(a: string, b: string): [AppVersion, AppVersion] | undefined {
  const left = parseAppVersion(a);
  const right = parseAppVersion(b);
  return left && right ? [left, right] : undefined;
}

/** Whether `candidate` is newer than `installed`; undefined when either text is not a version. */
export function isNewerVersion(candidate: string, installed: string): boolean | undefined {
  const both = parseBoth(candidate, installed);
  return both && compareAppVersions(both[0], both[1]) > 0;
}

/** Whether the two texts name the same version; undefined when either is not a version. */
export function isSameVersion(a: string, b: string): boolean | undefined {
  const both = parseBoth(a, b);
  return both && compareAppVersions(both[0], both[1]) === 0;
}
