import { fetchVersionInfo } from '../update/VersionInfo';
import { loadAppUpgrader } from './appUpgraderLoading';

/** Gives the checker the backend's minimum version and appcast feed; any failure ends it quietly. */
export async function setUpUpdateCheck(): Promise<void> {
  try {
    const info = await fetchVersionInfo();
    const [{ parseAppVersion }, { appUpgrader }] = await Promise.all([
      import('../update/appVersion'),
      loadAppUpgrader(),
    ]);
    if (parseAppVersion(info.Min)) appUpgrader.setMinVersion(info.Min);
    appUpgrader.setAppcast(info.CastURL);
  } catch {
    // the checker keeps its defaults
  }
}
