import { useAtomValue } from '../../core/state/appStore';
import { packageInfoProvider } from '../../core/state/packageInfoProvider';

/** The app's name as a poster prints it: the installed package's, else the house name. */
export function usePosterAppName(): string {
  const packageInfo = useAtomValue(packageInfoProvider.atom);
  return packageInfo.status === 'data' && packageInfo.value.appName
    ? packageInfo.value.appName
    : 'zodov';
}
