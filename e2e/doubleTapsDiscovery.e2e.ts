/*
 * Checks that double taps on the deals feed and the explore screens act once. Most entries count
 * requests on a link path, while the one that saves a picture counts the page's downloads instead.
 * Feed entries share `openTipsPost`, which goes through the home carousel to one particular post;
 * explore entries start from `openExplore`. What follows the taps is confirmed by a copy, a web
 * page or a toast.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  webPageShown,
  copied,
  openExplore,
  requestsPerDoubleTap,
  type RequestControl,
} from './support/doubleTap';
import { openDealsFeedFromHome, visiblePage } from './support/pages';
import { baseUrl, phoneBrowserPerSuite } from './support/phone';

const phones = phoneBrowserPerSuite();
const path = (page: Page) => new URL(page.url()).pathname;
const toast = (page: Page, text: string) => page.locator('ion-toast').getByText(text);
const tipsScreen = (page: Page) => page.locator('.ion-page:has(.deal-tips-page)').last();

/** Home tab → the carousel's "实时线报" banner → the 天猫超市 tab's washing-liquid post. */
async function openTipsPost(page: Page) {
  await page.goto(baseUrl);
  await page.locator('#splash').waitFor({ state: 'detached' });
  await openDealsFeedFromHome(page);
  const screen = tipsScreen(page);
  // After the tap, the tab must be marked selected before the post is searched for. The search is
  // limited to the `.current` page, so a similar card under another tab cannot be picked.
  await screen.locator('.tabbed-pages__tab', { hasText: '天猫超市' }).click();
  await screen.locator('.tabbed-pages__tab.selected', { hasText: '天猫超市' }).waitFor();
  const post = screen
    .locator('.tabbed-pages__page.current .deal-card')
    .filter({ hasText: '蓝月亮深层洁净洗衣液' })
    .first();
  await post.waitFor();
  return post;
}

// Saved pictures are counted as the downloads of the page.
const downloads = new WeakMap<Page, number>();
/**
 * Call it once per page. Each call resets the count and adds another listener, so after two calls
 * a single download would raise the count from 0 to 2. The WeakMap lets an entry go along with its
 * page.
 */
function countDownloads(page: Page) {
  downloads.set(page, 0);
  page.on('download', () => downloads.set(page, downloads.get(page)! + 1));
}

const controls: Record<string, RequestControl> = {
  'the deals feed’s 分享给TA': {
    path: '/link/generate',
    reach: async (page) => (await openTipsPost(page)).getByText('分享给TA'),
    shown: copied,
  },
  'the deals feed’s 复制文案': {
    path: '/link/generate',
    reach: async (page) => (await openTipsPost(page)).getByText('复制文案'),
    shown: copied,
  },
  'the deals feed’s 马上抢>': {
    path: '/link/generate',
    reach: async (page) => (await openTipsPost(page)).locator('.deal-line-button'),
    shown: webPageShown,
  },
  'the deals feed’s 保存素材 (one picture saved)': {
    path: '/link/generate',
    // Replaces the request count for this entry. The `!` holds only because `reach` calls
    // `countDownloads` first; before that the map has no number for the page.
    count: async (page) => downloads.get(page)!,
    async reach(page) {
      const post = await openTipsPost(page);
      // Listening starts before the button is handed over, so a download set off by the very first
      // tap is included.
      countDownloads(page);
      return post.getByText('保存素材');
    },
    shown: (page) => expect.poll(() => toast(page, '保存成功').count()).toBeGreaterThan(0),
  },
  'an explore entry': {
    path: '/link/activity',
    // `nth` counts from zero, so this is the second explore card.
    reach: async (page) => (await openExplore(page)).locator('.explore-card').nth(1),
    shown: webPageShown,
  },
  'a hot activity tile': {
    path: '/link/activity',
    async reach(page) {
      await (await openExplore(page)).locator('.explore-fixed', { hasText: '热门活动' }).click();
      // The activities page must be open before `visiblePage` is asked for a tile, or the search
      // would run on the explore screen.
      await expect.poll(() => path(page)).toBe('/explore/activities');
      const tile = visiblePage(page).locator('.tabbed-pages__page.current .activity-tile').first();
      await tile.waitFor();
      return tile;
    },
    shown: webPageShown,
  },
};

describe('double taps on the discovery screens send one request', () => {
  it.each(Object.entries(controls))(
    '%s: one request for two taps 40, 100 and 180 ms apart',
    async (_name, control) => {
      // The picture entry passes through the same check, its three numbers being downloads instead
      // of requests.
      expect(await requestsPerDoubleTap(phones.open, control)).toEqual([1, 1, 1]);
    },
  );
});
