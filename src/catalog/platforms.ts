// Platform codes, their names and icons. A code missing from a table has no entry.

const icon = (file: string) => `assets/source/${file}.png`;

/** The fourteen platforms: code (DiDi as "DiDi"), name, icon file. */
const platforms = [
  ['TB', '淘宝', 'taobao'],
  ['TM', '天猫', 'tmall'],
  ['JD', '京东', 'jd'],
  ['PDD', '拼多多', 'pdd'],
  ['DY', '抖音', 'douyin'],
  ['KS', '快手', 'kuaishou'],
  ['WPH', '唯品会', 'wph'],
  ['ZMRS', '中免日上', 'zmrs'],
  ['MT', '美团', 'meituan'],
  ['MTWM', '美团外卖', 'mtwm'],
  ['ELM', '饿了么', 'eleme'],
  ['DiDi', '滴滴', 'didi'],
  ['HXZ', '花小猪', 'hxz'],
  ['Goofish', '闲鱼', 'goofish'],
] as const;

// The authorisation dialog, deal cards and the invite poster know DiDi as "DI".
const authCode = (code: string) => (code === 'DiDi' ? 'DI' : code);

/** Code to icon, the fourteen platforms that have one (DiDi under "DiDi"). */
export const platformIcons: Readonly<Record<string, string>> = Object.fromEntries(
  platforms.map(([code, , file]) => [code, icon(file)]),
);

/** Code to name for goods cards: every platform, DiDi under "DiDi". */
export const productCardPlatformNames: Readonly<Record<string, string>> = {
  ...Object.fromEntries(platforms.map(([code, name]) => [code, name])),
  TaoTe: '淘特',
  TMS: '天猫超市',
};

/** Code to name for the authorisation dialog and deal cards: DiDi is keyed "DI" here. */
export const platformNames: Readonly<Record<string, string>> = Object.fromEntries(
  platforms.map(([code, name]) => [authCode(code), name]),
);

/** Code to icon for the authorisation dialog and the invite poster: DiDi is keyed "DI" here. */
export const authPlatformIcons: Readonly<Record<string, string>> = Object.fromEntries(
  platforms.map(([code, , file]) => [authCode(code), icon(file)]),
);

/** A table lookup that cannot hit inherited keys ("constructor" and the like). */
export function lookup(table: Readonly<Record<string, string>>, code: string): string | undefined {
  return Object.hasOwn(table, code) ? table[code] : undefined;
}

/** The address to load a bundled asset such as "assets/source/jd.png" from. */
export function assetUrl(asset: string): string {
  return `${import.meta.env.BASE_URL}${asset}`;
}
