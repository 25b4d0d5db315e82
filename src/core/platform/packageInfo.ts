import { App } from '@capacitor/app';
import capacitorConfig from '../../../capacitor.config';
import { isNative } from './isNative';

export interface PackageInfo {
  readonly appName: string;
  readonly version: string;
  readonly buildNumber: string;
  readonly packageName: string;
}

/** The app's own identity: from the installed package on the phone, from the build in a browser. */
export async function readPackageInfo(): Promise<PackageInfo> {
  if (isNative()) {
    const info = await App.getInfo();
    return {
      appName: info.name,
      version: info.version,
      buildNumber: info.build,
      packageName: info.id,
    };
  }
  return {
    appName: capacitorConfig.appName ?? '',
    version: __ZINTARO_VERSION__,
    buildNumber: __ZINTARO_BUILD_NUMBER__,
    packageName: capacitorConfig.appId ?? '',
  };
}
