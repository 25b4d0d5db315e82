import { appRouter } from '../../core/navigation/appRouter';

/** Opens an address in the in-app web page titled "详情"; an empty address opens nothing. */
export async function openLinkInWebPage(address: string): Promise<boolean> {
  if (!address) return false;
  appRouter.pushNamed('Web', { url: address, title: '详情' });
  return true;
}
