import { preferences } from '../../core/platform/preferences';
import type { WalkthroughStep } from '../../ui/walkthrough/WalkthroughHost';

/** The marks of the home walkthrough's targets (`data-walkthrough`). */
export const homeWalkthroughKeys = {
  menu: 'home-menu',
  search: 'home-search',
  coupon: 'home-coupon',
} as const;

/** Menu, search box, coupon button: the order the first start shows them in. */
export const homeWalkthroughSteps: readonly WalkthroughStep[] = [
  {
    target: homeWalkthroughKeys.menu,
    title: '常用操作菜单',
    description: '点击可展开常用操作菜单。',
  },
  {
    target: homeWalkthroughKeys.search,
    title: '多平台搜索',
    description: '可搜索关键词或者复制宝贝标题搜索。',
  },
  {
    target: homeWalkthroughKeys.coupon,
    title: '一键查券',
    description:
      '为了您的隐私安全，我们不会主动读取您的剪切板，查券请复制口令或者链接后点击一键查券查询。',
  },
];

export const showCaseHomeKey = 'ShowCaseHome';

/** Whether the walkthrough is still to be shown; a store that cannot be read shows none. */
export async function homeWalkthroughDue(): Promise<boolean> {
  try {
    return (await preferences.getBool(showCaseHomeKey)) !== true;
  } catch {
    return false;
  }
}

/** The host's finish: the walkthrough is not shown again. */
export function markHomeWalkthroughSeen(): void {
  void preferences.setBool(showCaseHomeKey, true).catch(() => {});
}
