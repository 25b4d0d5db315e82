import { parseAppVersion } from '../update/appVersion';
import { fetchVersionInfo } from '../update/VersionInfo';
import { appUpgrader } from './appUpgrader';

/** Gives the checker the backend's minimum version and appcast feed; any failure ends it quietly. */
export async function setUpUpdateCheck(): Promise<void> {
  try {
    const info = await fetchVersionInfo();
    if (parseAppVersion(info.Min)) appUpgrader.setMinVersion(info.Min);
    appUpgrader.setAppcast(info.CastURL);
  } catch {
    // the checker keeps its defaults
  }
}
