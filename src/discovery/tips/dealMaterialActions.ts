import { buyProduct, generateBuyLink, openBuyLink, Product, type BuyLink } from '../../catalog';
import { foreignLaunchableAddress } from '../../core/platform/systemLauncher';
import { copyTextToClipboard } from '../../ui/sharing/copyTextToClipboard';
import { saveNetworkImageToGallery } from '../../ui/sharing/savePngToGallery';
import { shareText } from '../../ui/sharing/shareText';
import { showErrorToast, type ViewToken } from '../../ui/toasts';
import { whileBusy, type BusyFlag } from '../../ui/useBusyFlag';
import { withErrorToast } from '../../ui/withErrorToast';
import { collectDealMaterialText, type LinkSteps } from './collectDealMaterialText';
import type { DealMaterial, DealMaterialItem } from './DealMaterial';

const linkSteps: LinkSteps = {
  generateBuyLink,
  openBuyLink: (link) => void openBuyLink(link).catch(() => {}),
};

/** "马上抢>": buys the line's item on the post's platform. */
export async function grabDealItem(
  view: ViewToken,
  post: DealMaterial,
  line: DealMaterialItem,
  busy: BusyFlag,
): Promise<void> {
  await whileBusy(busy, () =>
    withErrorToast(view, () =>
      buyProduct(Product.forLink(line.Content, 0, line.Content, post.Source)),
    ),
  );
}

/** A coupon address opened like a purchase link, without asking the backend. */
export function couponLink(source: string, address: string): BuyLink {
  return {
    Source: source,
    Link: address,
    DeepLink: address,
    H5: address,
    Command: '',
    QrCode: '',
    Launcher: 0,
    Action: 0,
    MiniScheme: '',
  };
}

/**
 * "领券>": the address comes from a third-party post, so it is opened (through the
 * launchers) only when it is a web address or a link into a platform app; any
 * other app's address is refused.
 */
export async function openDealCoupon(
  view: ViewToken,
  post: DealMaterial,
  line: DealMaterialItem,
): Promise<void> {
  if (foreignLaunchableAddress(line.Content) === undefined) {
    showErrorToast(view, '链接错误');
    return;
  }
  await withErrorToast(view, () => openBuyLink(couponLink(post.Source, line.Content)));
}

/** "复制文案": the post's text with copy links (link mode 0) onto the clipboard. */
export async function copyDealMaterialText(
  view: ViewToken,
  post: DealMaterial,
  busy: BusyFlag,
): Promise<void> {
  await whileBusy(busy, () =>
    withErrorToast(view, async () => {
      const text = await collectDealMaterialText(post, 0, linkSteps);
      if (text !== undefined) await copyTextToClipboard(view, text);
    }),
  );
}

/** "分享给TA": the post's text with share links (link mode 2) to the share sheet. */
export async function shareDealMaterialText(
  view: ViewToken,
  post: DealMaterial,
  busy: BusyFlag,
): Promise<void> {
  await whileBusy(busy, () =>
    withErrorToast(view, async () => {
      const text = await collectDealMaterialText(post, 2, linkSteps);
      if (text !== undefined) await shareText(view, text, '');
    }),
  );
}

/** "保存素材": the post's picture to the gallery. */
export async function saveDealMaterialImage(
  view: ViewToken,
  post: DealMaterial,
  busy: BusyFlag,
): Promise<void> {
  await whileBusy(busy, () =>
    withErrorToast(view, () => saveNetworkImageToGallery(view, post.Image)),
  );
}
