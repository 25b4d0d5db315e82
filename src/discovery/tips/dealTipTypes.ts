/** Deal types in tab order: key → label. The same table names a post's category. */
export const dealTipTypes: ReadonlyArray<readonly [key: string, label: string]> = [
  ['0', '全部'],
  ['10000', '领券防身'],
  ['10001', '天猫超市'],
  ['10002', '整点抢购'],
  ['10003', '淘宝实时线报'],
  ['10004', '京东实时线报'],
];

const labels = new Map(dealTipTypes);

/** A post's category label; "未知" for a key the table lacks. */
export const dealTipLabel = (key: string): string => labels.get(key) ?? '未知';
