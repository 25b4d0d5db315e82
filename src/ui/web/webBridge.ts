import { appRouter } from '../../core/navigation/appRouter';
import type { ChannelMessage } from '../../core/platform/inAppBrowser';
import { readAccessToken } from '../../core/state/tokenStorage';
import { inAppLocationOf } from './isInAppLocation';
import { ownWebOrigins, secureOriginOf } from './ownWebOrigins';

export const bridgeChannels = ['onAuth', 'onRouter', 'onTest'] as const;

/** What the bridge needs of the web view that received a message. */
export interface BridgePage {
  currentAddress(): string | undefined;
  callPageFunction(name: string, args: readonly string[], origin: string): Promise<void>;
}

/** What the bridge may read and do; the app's own by default, swapped in tests. */
export interface BridgeServices {
  readToken(): Promise<string>;
  ownOrigins(): Promise<ReadonlySet<string>>;
  openRoute(location: string): void;
}

const appServices: BridgeServices = {
  readToken: readAccessToken,
  ownOrigins: ownWebOrigins,
  openRoute: (location) => appRouter.push(location),
};

/**
 * The sender's origin when it is one of the program's own secure pages, else
 * undefined. The browser build knows the sender; on the phone it is the page shown.
 */
async function ownSender(page: BridgePage, message: ChannelMessage, services: BridgeServices) {
  const origins = await services.ownOrigins();
  const origin =
    message.origin !== undefined
      ? secureOriginOf(message.origin)
      : secureOriginOf(page.currentAddress());
  return origin && origins.has(origin) ? origin : undefined;
}

/** `onAuth`: the access token ("" when signed out) goes to the page's `callAuth`, for our own pages only. */
export async function answerAuthBridge(
  page: BridgePage,
  message: ChannelMessage,
  services = appServices,
): Promise<void> {
  const token = await services.readToken();
  // Checked last, right before answering: the page may have moved on meanwhile.
  const origin = await ownSender(page, message, services);
  if (origin) await page.callPageFunction('callAuth', [token], origin);
}

/** `onRouter`: our own pages may open a page of the app; nothing else is followed. */
export async function followRouterBridge(
  page: BridgePage,
  message: ChannelMessage,
  services = appServices,
): Promise<void> {
  const location = inAppLocationOf(message.message);
  if (location === undefined) return;
  if (await ownSender(page, message, services)) services.openRoute(location);
}

/** Routes one channel message; `onTest` and unknown channels are accepted and ignored. */
export async function handleBridgeMessage(
  page: BridgePage,
  message: ChannelMessage,
  services = appServices,
): Promise<void> {
  if (message.channel === 'onAuth') await answerAuthBridge(page, message, services);
  else if (message.channel === 'onRouter') await followRouterBridge(page, message, services);
}
