/** What the pull-down header and the load-more footer say, by indicator state. */
export const refreshHeaderTexts = {
  dragging: '下拉刷新',
  armed: '松开刷新...',
  ready: '准备刷新',
  processing: '刷新中...',
  processed: '刷新完成',
  noMore: '没有更多了',
  failed: '刷新失败',
  lastTime: '上次刷新 %T',
} as const;

export const loadMoreFooterTexts = {
  dragging: '加载更多',
  armed: '松开加载更多',
  ready: '准备加载...',
  processing: '加载中...',
  processed: '加载完成',
  noMore: '没有更多了',
  failed: '加载失败',
  lastTime: '上次加载 %T',
} as const;

/** The last-time line with the time filled in (hours and minutes). */
export function lastTimeLine(template: string, at: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return template.replace('%T', `${pad(at.getHours())}:${pad(at.getMinutes())}`);
}
