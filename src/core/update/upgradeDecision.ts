import { compareAppVersions, parseAppVersion } from './appVersion';

/** What the checker remembers between runs (its three preference keys). */
export interface UpgraderMemory {
  /** `userIgnoredVersion`: the store version the user chose to ignore. */
  readonly ignoredVersion: string | null;
  /** `lastTimeAlerted`, in milliseconds since 1970. */
  readonly lastAlertedAt: number | null;
  /** `lastVersionAlerted`: the store version of that prompt. */
  readonly lastAlertedVersion: string | null;
}

export interface UpgradeSituation {
  readonly installedVersion: string;
  /** The store's newest version, if the store told one. */
  readonly storeVersion: string | undefined;
  /** The store marks that version as critical. */
  readonly critical: boolean;
  readonly minVersion: string | undefined;
  readonly memory: UpgraderMemory;
  readonly now: number;
  readonly reAlertMs: number;
}

export type UpgradeDecision =
  | { readonly prompt: false }
  /** `updateOnly`: no ignore or later button, and earlier choices do not hold it back. */
  | { readonly prompt: true; readonly updateOnly: boolean };

const same = (a: string | null, b: string) => {
  if (a === null) return false;
  const left = parseAppVersion(a);
  const right = parseAppVersion(b);
  return left && right ? compareAppVersions(left, right) === 0 : a === b;
};

/** Whether the prompt is due, and with which buttons. */
export function decideUpgrade(situation: UpgradeSituation): UpgradeDecision {
  const installed = parseAppVersion(situation.installedVersion);
  const store = situation.storeVersion ? parseAppVersion(situation.storeVersion) : undefined;
  if (!installed || !store || compareAppVersions(store, installed) <= 0) return { prompt: false };
  const min = situation.minVersion ? parseAppVersion(situation.minVersion) : undefined;
  const belowMinimum = min !== undefined && compareAppVersions(installed, min) < 0;
  if (belowMinimum || situation.critical) return { prompt: true, updateOnly: true };
  const storeVersion = situation.storeVersion!;
  const { ignoredVersion, lastAlertedAt, lastAlertedVersion } = situation.memory;
  if (same(ignoredVersion, storeVersion)) return { prompt: false };
  // Within the interval the same version is not asked about again; a newer one is.
  const recent =
    lastAlertedAt !== null &&
    situation.now >= lastAlertedAt &&
    situation.now - lastAlertedAt < situation.reAlertMs;
  if (recent && same(lastAlertedVersion, storeVersion)) return { prompt: false };
  return { prompt: true, updateOnly: false };
}
