import { appRouter } from '../../core/navigation/appRouter';
import { isLoadableWebAddress } from '../../ui/web/webAddress';

/**
 * Opens an address in the in-app web page titled "详情". An address that page
 * would not load (empty, or not http(s)) opens nothing, so the next launcher is tried.
 */
export async function openLinkInWebPage(address: string): Promise<boolean> {
  if (!isLoadableWebAddress(address)) return false;
  appRouter.pushNamed('Web', { url: address, title: '详情' });
  return true;
}
