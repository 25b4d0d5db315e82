/*
 * Fixed tab tables for an order list, one by platform and one by status, with helpers that turn a
 * status number into text and a route's text into a tab position. Past the first status tab, each
 * key is the tab's own position as text, so the fixed status list and the translated one must keep
 * the same order and length.
 */
import type { AppMessages } from '../../l10n/appMessages';

/** One platform tab; `key` "" stands for every platform. */
export interface OrderSourceTab {
  readonly name: string;
  readonly icon: string;
  readonly key: string;
}

const sourceTab = (name: string, icon: string, key: string): OrderSourceTab => ({
  name,
  icon,
  key,
});

export const orderSourceTabs: readonly OrderSourceTab[] = [
  sourceTab('全部', '', ''),
  sourceTab('淘宝', 'TB', 'TB'),
  sourceTab('京东', 'jd', 'JD'),
  sourceTab('抖音', 'DY', 'DY'),
  sourceTab('拼多多', 'PDD', 'PDD'),
  sourceTab('唯品会', 'WPH', 'WPH'),
  sourceTab('中免日上', 'ZMRS', 'ZMRS'),
  sourceTab('快手', 'KS', 'KS'),
  sourceTab('美团', 'MT', 'MT'),
  sourceTab('美团外卖', 'MTWM', 'MTWM'),
  sourceTab('饿了么', 'ELM', 'ELM'),
  sourceTab('滴滴', 'DiDi', 'DiDi'),
  sourceTab('花小猪', 'HXZ', 'HXZ'),
  sourceTab('闲鱼', 'Goofish', 'Goofish'),
];

export function orderSourceTabToMap(tab: OrderSourceTab) {
  return { name: tab.name, icon: tab.icon, key: tab.key };
}

/** One status tab; `key` "" stands for every status. */
export interface OrderStatusTab {
  readonly label: string;
  readonly key: string;
}

export const orderStatusTabs: readonly OrderStatusTab[] = [
  { label: '全部', key: '' },
  { label: '已付款', key: '1' },
  { label: '已结算', key: '2' },
  { label: '已到账', key: '3' },
  { label: '已失效', key: '4' },
];

/** The status tabs as the bar shows them, in the app's language. */
export function buildOrderStatusTabs(m: AppMessages): OrderStatusTab[] {
  return [
    { label: m.all, key: '' },
    { label: m.order_paid, key: '1' },
    { label: m.order_settled, key: '2' },
    { label: m.order_arrived, key: '3' },
    { label: m.order_invalid, key: '4' },
  ];
}

const statusTexts: Readonly<Record<number, string>> = {
  1: '已付款',
  2: '已结算',
  3: '已到账',
  4: '已失效',
};

export function orderStatusText(status: number): string {
  // A number with no entry, such as 0 or 9, reads 未知 instead of undefined.
  return statusTexts[status] ?? '未知';
}

/** The route's status index, kept within the five tabs. */
export function statusIndexOf(text: string): number {
  // Only plain digits pass: "3" gives 3, while "-1" and "1.5" fall back to 0, the tab for every
  // status.
  const index = /^\d+$/.test(text) ? Number(text) : 0;
  // A number past the last tab, such as 5, also gives 0.
  return index >= 0 && index < orderStatusTabs.length ? index : 0;
}
