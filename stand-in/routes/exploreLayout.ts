/*
 * Serves the fixed content of the explore page as one reply with three parts: Swiper, Nav and
 * Card. Every element in them is made by the same entry helper, so all share one shape, and Nav
 * adds a level of named tabs around its entries. Only the picture addresses vary between requests,
 * because they are built from the origin the client used.
 */
import type { Context } from 'hono';
import type { RegisterRoutes } from '../context';
import { ok } from '../envelope';

/**
 * The arguments are positional and become fields of the same name, so swapping two strings would
 * compile and yield a wrong entry. Launcher, Key, Group and Version are the same for all entries;
 * Extra is the short line under a grid entry and stays empty for banners and cards.
 */
const entry = (
  Name: string,
  Image: string,
  Source: string,
  Mode: number,
  Content: string,
  Extra = '',
) => ({
  Name,
  Source,
  Image,
  Mode,
  Launcher: '',
  Content,
  Key: '',
  Group: 'explore',
  Version: '1',
  Extra,
});

const pictureOf = (c: Context) => {
  const url = new URL(c.req.url);
  const origin = `${url.protocol}//${c.req.header('host') ?? url.host}`;
  return (name: string) => `${origin}/stand-in-assets/explore/${name}.png`;
};

/** The explore page's server layout: banners, picture cards and the tabbed entry grids. */
export const exploreLayoutRoutes: RegisterRoutes = (api) => {
  api.get('/layouts/explore', (c) => {
    const picture = pictureOf(c);
    // The remainder keeps the name within icon0 to icon9, so an index of 12 would reuse icon2.
    const icon = (i: number) => picture(`icon${i % 10}`);
    // A Content may carry link options in the form that linkFor in link.ts parses. Posted there,
    // "nav-dylife;deep=empty;mini=empty;h5=life" gives an empty DeepLink and MiniScheme and an H5
    // on the local-life landing page; the first part has no "=" and sets nothing.
    return c.json(
      ok({
        Swiper: [
          entry('外卖红包天天领', picture('banner0'), 'ELE', 2, 'explore-banner-eleme'),
          // A home-style route entry: the explore page still asks for its activity link.
          entry('打车出行', picture('banner1'), 'DiDi', 0, '/taobao'),
          entry('周末看电影', picture('banner2'), 'MY', 100, 'explore-banner-movie'),
        ],
        Nav: [
          {
            Name: '吃喝玩乐',
            Nav: [
              entry('饿了么', icon(0), 'ELE', 2, 'nav-eleme', '天天领红包'),
              entry(
                '抖音团购',
                icon(6),
                'DY',
                2,
                'nav-dylife;deep=empty;mini=empty;h5=life',
                '附近美食低至5折',
              ),
              entry('美团外卖', icon(2), 'MT', 2, 'nav-meituan', '神券满减'),
              entry('瑞幸咖啡', icon(9), 'JTK', 2, 'nav-luckin', '9.9元喝一杯'),
              entry('肯德基', icon(8), 'JTK', 2, 'nav-kfc', '疯狂星期四'),
              entry('喜茶', icon(3), 'JTK', 2, 'nav-heytea', '第二杯半价'),
              entry('电影票', icon(7), 'JTK', 2, 'nav-movie', '低至19.9'),
              entry('酒店', icon(4), 'JTK', 2, 'nav-hotel', '周末特惠'),
              entry('景点门票', icon(5), 'JTK', 2, 'nav-ticket', '立减20元'),
            ],
          },
          {
            Name: '出行',
            Nav: [
              entry('滴滴打车', icon(1), 'DiDi', 2, 'nav-didi', '新人8折'),
              entry('花小猪', icon(8), 'HXZ', 2, 'nav-hxz', '打车更便宜'),
              entry('高德打车', icon(5), 'JTK', 2, 'nav-amap', '领10元券'),
              entry('共享单车', icon(3), 'JTK', 2, 'nav-bike', '月卡1元'),
            ],
          },
          {
            Name: '生活服务',
            Nav: [
              entry('顺丰寄件', icon(6), 'JTK', 2, 'nav-sf', '首单立减'),
              entry('话费充值', icon(0), 'JTK', 2, 'nav-phone', '充100减3'),
              entry('加油优惠', icon(4), 'JTK', 2, 'nav-fuel', '每升省0.5元'),
            ],
          },
        ],
        Card: [
          entry('饿了么', picture('card0'), 'ELE', 2, 'card-eleme'),
          entry('美团外卖', picture('card1'), 'MT', 2, 'card-meituan'),
          entry('特惠酒店', picture('card2'), 'JTK', 2, 'card-hotel'),
          entry('快递优惠', picture('card3'), 'JTK', 2, 'card-express'),
          entry('连锁餐饮', picture('card4'), 'JTK', 2, 'card-food'),
          entry('多余的卡片', picture('card0'), 'JTK', 2, 'card-extra'),
        ],
      }),
    );
  });
};
