import type { BuyLink } from './BuyLink';

/** One way of opening a link: true when it opened, false when not; may fail. */
export type LauncherHandler = (link: BuyLink) => Promise<boolean>;

/** What the launchers need from the device and the app. */
export interface LaunchFacilities {
  /** The system URL launcher. */
  openExternal(address: string): Promise<boolean>;
  /** The in-app web page. */
  openInWebPage(address: string): Promise<boolean>;
  /** The WeChat QR dialog, shown without waiting for it. */
  showWechatQr(link: BuyLink): void;
}

export type LauncherTable = ReadonlyMap<number, LauncherHandler>;

/** Launcher code → handler. */
export function createLauncherHandlers(device: LaunchFacilities): LauncherTable {
  return new Map<number, LauncherHandler>([
    [0, (link) => device.openExternal(link.DeepLink)],
    [1, (link) => device.openInWebPage(link.H5)],
    [2, (link) => device.openExternal(link.H5)],
    [3, (link) => device.openExternal(link.MiniScheme)],
    [
      255,
      async (link) => {
        if (!link.H5) throw new Error('链接错误');
        device.showWechatQr(link);
        return true;
      },
    ],
  ]);
}

/** The handler of a code; a code the table lacks opens `H5` outside, as code 2 does. */
export const handlerFor = (table: LauncherTable, code: number): LauncherHandler =>
  table.get(code) ?? table.get(2)!;
