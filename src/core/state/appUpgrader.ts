import { languageCodeOf } from '../../l10n/languageCode';
import { onAppStateChange } from '../platform/appEvents';
import { preferences } from '../platform/preferences';
import type { AppcastRelease } from '../update/appcast';
import {
  appUpgraderMessages,
  fillUpgraderBody,
  type AppUpgraderMessages,
} from '../update/AppUpgraderMessages';
import { decideUpgrade, type UpgraderMemory } from '../update/upgradeDecision';
import { openUpdateLink } from '../update/openUpdateLink';
import { packageInfoProvider } from './packageInfoProvider';

/** One prompt as the screen shows it. */
export interface UpgradePrompt {
  readonly messages: AppUpgraderMessages;
  /** The body with the app's name and both versions filled in. */
  readonly body: string;
  readonly releaseNotes: string;
  /** Only the update button: the installed version is below the minimum, or the update is critical. */
  readonly updateOnly: boolean;
}

/** How the prompt was left; "dismissed" by the back key. */
export type UpgradeChoice = 'ignore' | 'later' | 'update' | 'dismissed';

/** Shows a prompt and answers how it was left. */
export type UpgradePresenter = (prompt: UpgradePrompt) => Promise<UpgradeChoice>;

/** Tells the user why "update" opened nothing. */
export type UpgradeFailureReporter = (text: string) => void;

export const upgraderKeys = {
  ignoredVersion: 'userIgnoredVersion',
  lastTimeAlerted: 'lastTimeAlerted',
  lastVersionAlerted: 'lastVersionAlerted',
} as const;

export const reAlertInterval = 12 * 60 * 60 * 1000;

/** The device's language code, "en" when it reports none. */
function deviceLanguageCode(): string {
  const tag = typeof navigator === 'undefined' ? '' : (navigator.language ?? '');
  return languageCodeOf(tag) || 'en';
}

async function readMemory(): Promise<UpgraderMemory> {
  const [ignoredVersion, lastTime, lastAlertedVersion] = await Promise.all([
    preferences.getString(upgraderKeys.ignoredVersion),
    preferences.getString(upgraderKeys.lastTimeAlerted),
    preferences.getString(upgraderKeys.lastVersionAlerted),
  ]);
  const at = lastTime === null ? NaN : Date.parse(lastTime);
  return { ignoredVersion, lastAlertedAt: Number.isNaN(at) ? null : at, lastAlertedVersion };
}

/**
 * The update checker: compares the installed version with the store's (the appcast
 * feed once set), and prompts through the presenter the app root attached.
 * Store country "CN", store language "zh".
 */
class AppUpgrader {
  readonly country = 'CN';
  readonly storeLanguage = 'zh';
  readonly reAlertMs = reAlertInterval;
  private minVersion: string | undefined;
  private appcastAddress: string | undefined;
  private presenter: UpgradePresenter | undefined;
  private reportFailure: UpgradeFailureReporter = () => {};
  private evaluation: Promise<void> = Promise.resolve();
  private prompting = false;

  /** The minimum supported version; re-evaluates. */
  setMinVersion(version: string): void {
    this.minVersion = version;
    void this.evaluate();
  }

  /** Makes the appcast feed at `address` the store; re-evaluates. */
  setAppcast(address: string): void {
    this.appcastAddress = address;
    void this.evaluate();
  }

  /** The prompt at the app root; evaluates now and whenever the app comes back to the front. */
  attach(presenter: UpgradePresenter, reportFailure: UpgradeFailureReporter): () => void {
    this.presenter = presenter;
    this.reportFailure = reportFailure;
    const stopWatching = onAppStateChange((active) => {
      if (active) void this.evaluate();
    });
    void this.evaluate();
    return () => {
      stopWatching();
      if (this.presenter !== presenter) return;
      this.presenter = undefined;
      this.reportFailure = () => {};
    };
  }

  /** Runs one evaluation after the ones before it; never fails. */
  evaluate(): Promise<void> {
    this.evaluation = this.evaluation.then(() => this.evaluateOnce()).catch(() => {});
    return this.evaluation;
  }

  private async storeRelease(): Promise<AppcastRelease | undefined> {
    // No store lookup of our own: until the feed is set there is nothing to compare.
    if (!this.appcastAddress) return undefined;
    // The feed reader and its XML parser load only once there is a feed to read.
    const { fetchAppcast } = await import('../update/appcast');
    return fetchAppcast(this.appcastAddress);
  }

  private async evaluateOnce(): Promise<void> {
    const presenter = this.presenter;
    if (!presenter || this.prompting) return;
    const release = await this.storeRelease();
    if (!release) return;
    const info = await packageInfoProvider.read();
    const now = Date.now();
    const decision = decideUpgrade({
      installedVersion: info.version,
      storeVersion: release.version,
      critical: release.critical,
      minVersion: this.minVersion,
      memory: await readMemory(),
      now,
      reAlertMs: this.reAlertMs,
    });
    if (!decision.prompt) return;
    await preferences.setString(upgraderKeys.lastTimeAlerted, new Date(now).toISOString());
    await preferences.setString(upgraderKeys.lastVersionAlerted, release.version);
    const messages = appUpgraderMessages(deviceLanguageCode());
    this.prompting = true;
    // The prompt stays up while later evaluations queue behind it; they run once it is left.
    const choice = await presenter({
      messages,
      body: fillUpgraderBody(messages, {
        appName: info.appName,
        storeVersion: release.version,
        installedVersion: info.version,
      }),
      releaseNotes: release.releaseNotes,
      updateOnly: decision.updateOnly,
    }).finally(() => (this.prompting = false));
    if (choice === 'ignore')
      await preferences.setString(upgraderKeys.ignoredVersion, release.version);
    if (choice !== 'update') return;
    const failure = await openUpdateLink(release.link);
    if (failure !== undefined) this.reportFailure(failure);
  }
}

/** The one update checker, for the life of the app. */
export const appUpgrader = new AppUpgrader();
