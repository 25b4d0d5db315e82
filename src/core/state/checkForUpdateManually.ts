import { preferences } from '../platform/preferences';
import type { PackageInfo } from '../platform/packageInfo';
import { isNewerVersion } from '../update/appVersion';
import { fetchVersionInfo, type VersionInfo } from '../update/VersionInfo';
import { upgraderKeys } from './appUpgrader';
import { packageInfoProvider } from './packageInfoProvider';

/** The page that runs the check: it shows the update dialog or the toast. */
export interface UpdateCheckContext {
  showUpdateDialog(info: VersionInfo, packageInfo: PackageInfo): void;
  showSuccessToast(message: string): void;
}

/**
 * The check of the settings and about pages. It first forgets the automatic prompt's
 * earlier choices, so an ignored version or the re-alert interval no longer holds it back.
 * A failure at any step ends it without a message.
 */
export async function checkForUpdateManually(context: UpdateCheckContext): Promise<void> {
  try {
    await preferences.remove(upgraderKeys.ignoredVersion);
    await preferences.remove(upgraderKeys.lastTimeAlerted);
    await preferences.remove(upgraderKeys.lastVersionAlerted);
    const info = await fetchVersionInfo();
    const packageInfo = await packageInfoProvider.read();
    const newer = isNewerVersion(info.Version, packageInfo.version);
    if (newer === undefined) return;
    if (newer) context.showUpdateDialog(info, packageInfo);
    else context.showSuccessToast('当前已是最新版本');
  } catch {
    // nothing to tell
  }
}
