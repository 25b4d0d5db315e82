/** Category code → name, in tab order. */
export const activityCategoryNames: ReadonlyMap<number, string> = new Map([
  [0, ''],
  [1, '饿了么'],
  [2, '美团'],
  [3, '打车出行'],
  [4, '特惠酒店'],
  [5, '电影票'],
  [6, '快递优惠'],
  [7, '连锁餐饮'],
  [8, '本地生活'],
  [9, '电商'],
]);

/** The tabs: code 0 reads "全部" whatever its name. */
export const activityTabs: readonly { code: number; label: string }[] = [
  ...activityCategoryNames,
].map(([code, name]) => ({
  code,
  label: code === 0 ? '全部' : name,
}));

/** The tab to open first: `index` as a decimal within the tabs, else the first tab. */
export function initialActivityTab(index: string): number {
  if (!/^\d+$/.test(index)) return 0;
  const value = Number(index);
  return value < activityTabs.length ? value : 0;
}
