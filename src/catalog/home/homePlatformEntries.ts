/** A platform entry of the featured page's strip. */
export interface PlatformEntry {
  readonly Name: string;
  /** Asset path of the picture. */
  readonly Icon: string;
  /** The app route it opens. */
  readonly Link: string;
}

export const homePlatformEntries: readonly PlatformEntry[] = [
  { Name: '淘宝省钱', Icon: 'assets/source/taobao.png', Link: '/taobao' },
  { Name: '京东省钱', Icon: 'assets/source/jd.png', Link: '/jd' },
  { Name: '拼多多省钱', Icon: 'assets/source/pdd.png', Link: '/pdd' },
  { Name: '唯品会省钱', Icon: 'assets/source/wph.png', Link: '/wph' },
  { Name: '闲鱼', Icon: 'assets/source/goofish.png', Link: '/goofish' },
  { Name: '中免日上', Icon: 'assets/source/zmrs.png', Link: '/zmrs' },
  { Name: '快手省钱', Icon: 'assets/source/kuaishou.png', Link: '/kuaishou' },
];
