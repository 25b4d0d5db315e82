import { readPackageInfo } from '../platform/packageInfo';
import { futureValue } from './futureValue';

export type { PackageInfo } from '../platform/packageInfo';

/** Read once on first use, kept for the whole run. */
export const packageInfoProvider = futureValue(readPackageInfo);
