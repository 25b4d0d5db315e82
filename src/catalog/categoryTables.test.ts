/*
 * Pins down the fixed category and platform tables, where a slipped row would send a wrong id or
 * show a wrong name without any type error. The category tests check lengths, sample rows by
 * position and stray whitespace; the platform tests check which key each lookup table answers to.
 */
import {
  douyinCategories,
  goofishCategories,
  homeCategories,
  jdCategories,
  kuaishouCategories,
  pddCategories,
  zmrsCategories,
} from './categoryTables';
import {
  authPlatformIcons,
  platformIcons,
  platformNames,
  productCardPlatformNames,
} from './platforms';

describe('category tables', () => {
  it('have their lengths', () => {
    expect(
      [
        homeCategories,
        jdCategories,
        douyinCategories,
        kuaishouCategories,
        pddCategories,
        zmrsCategories,
        goofishCategories,
      ].map((t) => t.length),
    ).toEqual([15, 17, 18, 12, 18, 6, 15]);
  });

  // Samples first, middle and last rows, since a tab is found by its position. Ids are compared as
  // strings even where the table is written with numbers: 590 becomes "590". Douyin ids equal the
  // index, so row 17 has "17", and Goofish ids repeat the label.
  it.each([
    [homeCategories, 3, '母婴\t', '2'],
    [homeCategories, 0, '精选推荐', ''],
    [homeCategories, 14, '家装家纺', '14'],
    [jdCategories, 0, '精选推荐', ''],
    [jdCategories, 16, '户外运动', '16'],
    [douyinCategories, 0, '精选尖货', '0'],
    [douyinCategories, 17, '其他好物', '17'],
    [kuaishouCategories, 5, '美妆护肤', '118'],
    [pddCategories, 5, '虚拟', '590'],
    [pddCategories, 17, '运动', '1451'],
    [zmrsCategories, 0, '全部', '0'],
    [goofishCategories, 10, '3C数码', '3C数码'],
  ])('entry %#: tab %i is %j with id %j', (table, index, label, id) => {
    expect(table[index]).toEqual({ label, id });
  });

  it('the tab character belongs to one label only', () => {
    const all = [
      homeCategories,
      jdCategories,
      douyinCategories,
      kuaishouCategories,
      pddCategories,
      zmrsCategories,
      goofishCategories,
    ].flat();
    // `\s` matches spaces and line breaks as well, so whitespace slipped into another label also
    // fails here.
    expect(all.filter((t) => /\s/.test(t.label)).map((t) => t.label)).toEqual(['母婴\t']);
  });
});

describe('platform tables', () => {
  // The two spellings are not interchangeable: looking up "DiDi" in `platformNames` or
  // `authPlatformIcons` gives undefined, so a caller must use the key its table expects.
  it('key DiDi one way for cards and icons, "DI" for the authorisation tables', () => {
    expect(productCardPlatformNames.DiDi).toBe('滴滴');
    expect(platformIcons.DiDi).toBe('assets/source/didi.png');
    expect(platformNames.DiDi).toBeUndefined();
    expect(authPlatformIcons.DiDi).toBeUndefined();
    expect(platformNames.DI).toBe('滴滴');
    expect(authPlatformIcons.DI).toBe('assets/source/didi.png');
    expect(Object.keys(productCardPlatformNames)).toHaveLength(16);
    expect(Object.keys(platformIcons)).toHaveLength(14);
    expect(productCardPlatformNames.TMS).toBe('天猫超市');
    // A platform can have a card name and no icon, so code reading `platformIcons` must cope with
    // undefined.
    expect(platformIcons.TMS).toBeUndefined();
  });
});
