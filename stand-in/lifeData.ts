/**
 * The places and categories of local-life deals: cities with their six-digit
 * area codes, centres and districts, and the coupon-data service's category tree.
 */

export interface LifeCity {
  province: string;
  name: string;
  /**
   * Must be unique, as `cityByCode` returns the first match. The leading two digits are shared by
   * the cities of a province, and `cityTree` derives the province's value from them.
   */
  code: number;
  latitude: number;
  longitude: number;
  /**
   * Must not be empty: a deal picks one entry for its shop's address, and an empty list would put
   * "undefined" in the text.
   */
  districts: readonly string[];
  /**
   * Picked independently of the district, so an address may pair a street with any district of the
   * city. This list must not be empty either.
   */
  streets: readonly string[];
}

/**
 * The order matters. The first city is the fallback when a query names neither a known code nor a
 * position, and provinces appear in the city tree in the order they first occur here.
 */
export const lifeCities: readonly LifeCity[] = [
  {
    province: '浙江省',
    name: '杭州市',
    code: 330100,
    latitude: 30.2741,
    longitude: 120.1551,
    districts: ['西湖区', '上城区', '拱墅区', '滨江区', '余杭区', '萧山区'],
    streets: ['文三路', '延安路', '湖滨路', '江南大道', '文一西路', '学院路'],
  },
  {
    province: '浙江省',
    name: '宁波市',
    code: 330200,
    latitude: 29.8683,
    longitude: 121.544,
    districts: ['海曙区', '江北区', '鄞州区', '北仑区'],
    streets: ['中山东路', '天一广场', '钱湖北路', '百丈东路'],
  },
  {
    province: '浙江省',
    name: '温州市',
    code: 330300,
    latitude: 27.9938,
    longitude: 120.6994,
    districts: ['鹿城区', '龙湾区', '瓯海区'],
    streets: ['五马街', '车站大道', '温州大道'],
  },
  {
    province: '上海市',
    name: '上海市',
    code: 310100,
    latitude: 31.2304,
    longitude: 121.4737,
    districts: ['黄浦区', '徐汇区', '静安区', '浦东新区', '长宁区', '杨浦区'],
    streets: ['南京东路', '淮海中路', '陆家嘴环路', '武康路', '五角场'],
  },
  {
    province: '江苏省',
    name: '南京市',
    code: 320100,
    latitude: 32.0603,
    longitude: 118.7969,
    districts: ['玄武区', '秦淮区', '鼓楼区', '建邺区'],
    streets: ['新街口', '夫子庙', '湖南路', '河西大街'],
  },
  {
    province: '江苏省',
    name: '苏州市',
    code: 320500,
    latitude: 31.2989,
    longitude: 120.5853,
    districts: ['姑苏区', '工业园区', '吴中区', '相城区'],
    streets: ['观前街', '金鸡湖大道', '平江路', '石路'],
  },
  {
    province: '北京市',
    name: '北京市',
    code: 110100,
    latitude: 39.9042,
    longitude: 116.4074,
    districts: ['朝阳区', '海淀区', '东城区', '西城区', '丰台区'],
    streets: ['三里屯路', '中关村大街', '王府井大街', '西单北大街', '望京街'],
  },
  {
    province: '广东省',
    name: '广州市',
    code: 440100,
    latitude: 23.1291,
    longitude: 113.2644,
    districts: ['天河区', '越秀区', '海珠区', '荔湾区'],
    streets: ['天河路', '北京路', '江南西路', '上下九路'],
  },
  {
    province: '广东省',
    name: '深圳市',
    code: 440300,
    latitude: 22.5431,
    longitude: 114.0579,
    districts: ['福田区', '南山区', '罗湖区', '宝安区'],
    streets: ['深南大道', '科技园路', '东门路', '海秀路'],
  },
  {
    province: '四川省',
    name: '成都市',
    code: 510100,
    latitude: 30.5728,
    longitude: 104.0668,
    districts: ['锦江区', '武侯区', '青羊区', '成华区', '高新区'],
    streets: ['春熙路', '科华北路', '宽窄巷子', '建设路', '天府大道'],
  },
  {
    province: '重庆市',
    name: '重庆市',
    code: 500100,
    latitude: 29.563,
    longitude: 106.5516,
    districts: ['渝中区', '江北区', '南岸区', '沙坪坝区'],
    streets: ['解放碑', '观音桥', '南滨路', '三峡广场'],
  },
  {
    province: '湖北省',
    name: '武汉市',
    code: 420100,
    latitude: 30.5928,
    longitude: 114.3055,
    districts: ['江汉区', '武昌区', '洪山区', '江岸区'],
    streets: ['江汉路', '楚河汉街', '光谷广场', '黎黄陂路'],
  },
  {
    province: '陕西省',
    name: '西安市',
    code: 610100,
    latitude: 34.3416,
    longitude: 108.9398,
    districts: ['雁塔区', '碑林区', '莲湖区', '新城区'],
    streets: ['小寨东路', '钟楼', '回民街', '大雁塔南广场'],
  },
];

/**
 * Gives undefined for an unknown code such as 0, which lets `cityOf` go on to the position.
 */
export const cityByCode = (code: number): LifeCity | undefined =>
  lifeCities.find((c) => c.code === code);

/** The city whose centre is nearest (plain degrees are close enough for picking one). */
export function nearestCity(latitude: number, longitude: number): LifeCity {
  // Starting from a real city means there is always a result: a NaN coordinate makes each
  // comparison below false, and the first city is returned.
  let best = lifeCities[0]!;
  let bestDistance = Infinity;
  for (const city of lifeCities) {
    // The square root is left out because it would not change which city is nearest. For 39.9,
    // 116.4 Beijing gives about 0.00007, far below the others.
    const d = (city.latitude - latitude) ** 2 + (city.longitude - longitude) ** 2;
    // The strict comparison keeps the earlier city on a tie.
    if (d < bestDistance) {
      best = city;
      bestDistance = d;
    }
  }
  return best;
}

/** The city tree as the coupon-data service sends it: provinces, then their cities. */
export function cityTree(): Array<Record<string, unknown>> {
  const provinces: Array<{
    title: string;
    val: number;
    children: { title: string; val: number }[];
  }> = [];
  for (const city of lifeCities) {
    // Provinces are matched by title, so cities of one province need not stand next to each other
    // in the list.
    let province = provinces.find((p) => p.title === city.province);
    if (!province) {
      // Drops the last four digits of the code: 330100 becomes 330000. Only the first city of a
      // province sets this value, so the others must share its leading digits.
      province = { title: city.province, val: Math.floor(city.code / 10000) * 10000, children: [] };
      provinces.push(province);
    }
    province.children.push({ title: city.name, val: city.code });
  }
  // The popular cities come first as a group of their own and appear again under their provinces.
  // Each code listed here must exist in `lifeCities`, or reading its name throws.
  return [
    {
      title: '热门城市',
      val: 0,
      children: [330100, 310100, 110100, 440300, 510100].map((code) => ({
        title: cityByCode(code)!.name,
        val: code,
      })),
    },
    ...provinces,
  ];
}

export interface LifeCategoryKind {
  title: string;
  /**
   * Must differ from the value of every other kind and group, because `kindsOf` looks for both in
   * one number space and tries groups first.
   */
  val: number;
  /** Deal names of the kind, with the picture that goes with them. */
  dishes: readonly string[];
  /**
   * Must hold at least one name, like `dishes`, since a deal picks from both.
   */
  shops: readonly string[];
  /**
   * Goes straight into the cover's file name, `d0.png` to `d7.png`, with no wrap-around, so it has
   * to stay below the picture count of 8 in the deals code. Kinds may share a picture.
   */
  picture: number;
}

export interface LifeCategoryGroup {
  title: string;
  val: number;
  kinds: readonly LifeCategoryKind[];
}

/**
 * Adding, removing or moving a kind changes which one a seeded pick lands on, and so the deals of
 * existing queries. The life test also expects 美食 as the first group and 火锅 as its first kind.
 */
export const lifeCategories: readonly LifeCategoryGroup[] = [
  {
    title: '美食',
    val: 1000,
    kinds: [
      {
        title: '火锅',
        val: 1001,
        dishes: ['招牌牛油锅底双人餐', '鲜切牛肉四人套餐', '番茄锅底单人餐', '毛肚鸭肠拼盘套餐'],
        shops: ['蜀大侠火锅', '小龙坎老火锅', '楠火锅', '巴奴毛肚火锅'],
        picture: 0,
      },
      {
        title: '烧烤',
        val: 1002,
        dishes: ['烤串畅吃双人套餐', '羊肉串20串套餐', '深夜烧烤三人餐'],
        shops: ['很久以前羊肉串', '木屋烧烤', '丰茂烤串'],
        picture: 1,
      },
      {
        title: '江浙菜',
        val: 1003,
        dishes: ['西湖醋鱼东坡肉双人餐', '片儿川一份', '杭帮菜四人家宴'],
        shops: ['外婆家', '绿茶餐厅', '知味观', '新白鹿餐厅'],
        picture: 2,
      },
      {
        title: '自助餐',
        val: 1004,
        dishes: ['海鲜自助晚餐', '工作日午市自助', '烤肉自助单人餐'],
        shops: ['汉拿山烤肉', '金钱豹自助', '九田家烤肉'],
        picture: 7,
      },
      {
        title: '饮品甜点',
        val: 1005,
        dishes: ['招牌奶茶两杯', '生椰拿铁单杯', '提拉米苏蛋糕一份', '芋泥波波奶茶'],
        shops: ['茶百道', '瑞幸咖啡', '喜茶', '沪上阿姨'],
        picture: 3,
      },
    ],
  },
  {
    title: '休闲娱乐',
    val: 2000,
    kinds: [
      {
        title: 'KTV',
        val: 2001,
        dishes: ['欢唱3小时小包', '周末夜场中包套餐', '下午场欢唱畅饮'],
        shops: ['纯K', '星聚会KTV', '温莎KTV'],
        picture: 6,
      },
      {
        title: '密室剧本杀',
        val: 2002,
        dishes: ['沉浸式密室单人票', '剧本杀6人本', '恐怖主题密室双人票'],
        shops: ['迷城密室', '戏精剧本杀', '夜猫子推理馆'],
        picture: 6,
      },
    ],
  },
  {
    title: '丽人',
    val: 3000,
    kinds: [
      {
        title: '美发',
        val: 3001,
        dishes: ['洗剪吹套餐', '烫染护理套餐', '男士精剪'],
        shops: ['永琪美容美发', '文峰美发', 'Tony造型'],
        picture: 5,
      },
      {
        title: '美甲美睫',
        val: 3002,
        dishes: ['纯色美甲', '日式美睫单根嫁接', '手足护理套餐'],
        shops: ['指尖花园美甲', '美睫研究所', '小甲匠'],
        picture: 4,
      },
    ],
  },
  {
    title: '生活服务',
    val: 4000,
    kinds: [
      {
        title: '洗车',
        val: 4001,
        dishes: ['标准洗车一次', '精洗内饰套餐'],
        shops: ['途虎养车', '车享家汽车服务'],
        picture: 2,
      },
    ],
  },
];

/** The category tree as the coupon-data service sends it. */
export function categoryTree(): Array<Record<string, unknown>> {
  // Copies only titles and values; dish names, shops and picture numbers serve the deal builder
  // and stay out of the reply.
  return lifeCategories.map((group) => ({
    title: group.title,
    val: group.val,
    children: group.kinds.map((kind) => ({ title: kind.title, val: kind.val })),
  }));
}

/** The kinds a category value selects: a group's value selects all of its kinds. */
export function kindsOf(classify: string): readonly LifeCategoryKind[] {
  const all = lifeCategories.flatMap((g) => g.kinds);
  // An empty or non-numeric category means no filter. `lifeDeal` relies on this when it calls with
  // an empty text to get a list it can pick from.
  if (!/^\d+$/.test(classify)) return all;
  const value = Number(classify);
  // For example, 1000 is a group and gives its five food kinds, while 1001 matches no group and
  // falls through to the single kind 火锅.
  const group = lifeCategories.find((g) => g.val === value);
  if (group) return group.kinds;
  const kind = all.find((k) => k.val === value);
  // An unknown number gives an empty list, which `lifeFeedLength` turns into a feed with no deals.
  return kind ? [kind] : [];
}
