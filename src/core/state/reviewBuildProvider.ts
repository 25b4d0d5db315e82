import { isSameVersion } from '../update/appVersion';
import { fetchVersionInfo } from '../update/VersionInfo';
import { futureValue } from './futureValue';
import { packageInfoProvider } from './packageInfoProvider';

/** Whether the installed version is the one under store review; false whenever that cannot be told. */
export async function fetchReviewBuildFlag(): Promise<boolean> {
  try {
    const [info, packageInfo] = await Promise.all([fetchVersionInfo(), packageInfoProvider.read()]);
    return isSameVersion(info.Review, packageInfo.version) === true;
  } catch {
    return false;
  }
}

/** Loaded once on first use and kept for the life of the app. */
export const reviewBuildProvider = futureValue(fetchReviewBuildFlag);
