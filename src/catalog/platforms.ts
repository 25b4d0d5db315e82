// Platform codes, their names and icons. A code missing from a table has no entry.

const icon = (file: string) => `assets/source/${file}.png`;

/** Code to icon, the fourteen platforms that have one (DiDi under "DiDi"). */
export const platformIcons: Readonly<Record<string, string>> = {
  TB: icon('taobao'),
  TM: icon('tmall'),
  JD: icon('jd'),
  PDD: icon('pdd'),
  DY: icon('douyin'),
  KS: icon('kuaishou'),
  WPH: icon('wph'),
  ZMRS: icon('zmrs'),
  MT: icon('meituan'),
  MTWM: icon('mtwm'),
  ELM: icon('eleme'),
  DiDi: icon('didi'),
  HXZ: icon('hxz'),
  Goofish: icon('goofish'),
};

/** Code to name for goods cards: every platform, DiDi under "DiDi". */
export const productCardPlatformNames: Readonly<Record<string, string>> = {
  TB: '淘宝',
  TM: '天猫',
  JD: '京东',
  PDD: '拼多多',
  DY: '抖音',
  KS: '快手',
  WPH: '唯品会',
  ZMRS: '中免日上',
  MT: '美团',
  MTWM: '美团外卖',
  ELM: '饿了么',
  DiDi: '滴滴',
  HXZ: '花小猪',
  Goofish: '闲鱼',
  TaoTe: '淘特',
  TMS: '天猫超市',
};

/** Code to name for the authorisation dialog and deal cards: DiDi is keyed "DI" here. */
export const platformNames: Readonly<Record<string, string>> = {
  TB: '淘宝',
  TM: '天猫',
  JD: '京东',
  PDD: '拼多多',
  DY: '抖音',
  KS: '快手',
  WPH: '唯品会',
  ZMRS: '中免日上',
  MT: '美团',
  MTWM: '美团外卖',
  ELM: '饿了么',
  DI: '滴滴',
  HXZ: '花小猪',
  Goofish: '闲鱼',
};

/** Code to icon for the authorisation dialog and the invite poster: DiDi is keyed "DI" here. */
export const authPlatformIcons: Readonly<Record<string, string>> = {
  TB: icon('taobao'),
  TM: icon('tmall'),
  JD: icon('jd'),
  PDD: icon('pdd'),
  DY: icon('douyin'),
  KS: icon('kuaishou'),
  WPH: icon('wph'),
  ZMRS: icon('zmrs'),
  MT: icon('meituan'),
  MTWM: icon('mtwm'),
  ELM: icon('eleme'),
  DI: icon('didi'),
  HXZ: icon('hxz'),
  Goofish: icon('goofish'),
};

/** A table lookup that cannot hit inherited keys ("constructor" and the like). */
export function lookup(table: Readonly<Record<string, string>>, code: string): string | undefined {
  return Object.hasOwn(table, code) ? table[code] : undefined;
}

/** The address to load a bundled asset such as "assets/source/jd.png" from. */
export function assetUrl(asset: string): string {
  return `${import.meta.env.BASE_URL}${asset}`;
}
