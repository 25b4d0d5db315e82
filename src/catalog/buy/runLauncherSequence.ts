import { openWithSystemLauncher } from '../../core/platform/systemLauncher';
import type { BuyLink } from './BuyLink';
import { createLauncherHandlers, handlerFor, type LauncherTable } from './launcherHandlers';
import { openLinkInWebPage } from './openLinkInWebPage';
import { showCenterToast } from '../../ui/toasts';

export const launcherHandlers: LauncherTable = createLauncherHandlers({
  openExternal: openWithSystemLauncher,
  openInWebPage: openLinkInWebPage,
  // The dialog (QR drawing and screenshots) loads on its first use, not with the first screen.
  showWechatQr: (link) =>
    void import('./WechatQrDialog').then(
      (dialog) => dialog.showWechatQrDialog(link),
      () => showCenterToast('加载失败，请检查网络后重试'),
    ),
});

/** The codes to try, deep link first: [0, wish], or the full order without a wish. */
export const launcherCodesFor = (link: BuyLink): readonly number[] =>
  link.Launcher !== 0 ? [0, link.Launcher] : [0, 3, 1, 2, 255];

/**
 * Tries the link's launchers in order until one opens it. A failing launcher
 * counts as "not opened", except the last one, whose error is the sequence's.
 */
export async function runLauncherSequence(
  link: BuyLink,
  table: LauncherTable = launcherHandlers,
): Promise<boolean> {
  const codes = launcherCodesFor(link);
  for (const [index, code] of codes.entries()) {
    try {
      if (await handlerFor(table, code)(link)) return true;
    } catch (error) {
      if (index === codes.length - 1) throw error;
    }
  }
  return false;
}

/** What the buyer is told when no launcher opened the link. */
export const nothingOpenedText = '启动失败';

/**
 * The launcher sequence as a purchase runs it: a link that nothing opened fails
 * with `nothingOpenedText`, so the caller's error toast tells the buyer.
 */
export async function launchBuyLink(
  link: BuyLink,
  table: LauncherTable = launcherHandlers,
): Promise<true> {
  if (await runLauncherSequence(link, table)) return true;
  throw new Error(nothingOpenedText);
}
