/*
 * Serves the home page's fixed carousel together with those keyed slots the request names. The
 * carousel is sent in full every time, while the slots are filtered by the repeated Keys
 * parameter. Both are made by the same entry helper, with picture addresses built from the
 * request's origin.
 */
import type { RegisterRoutes } from '../context';
import { ok } from '../envelope';

interface Entry {
  Name: string;
  Image: string;
  Source: string;
  Mode: number;
  Launcher: string;
  Content: string;
}

/**
 * The extra fields are spread last so that they can override any default, such as Source or Mode.
 */
const entry = (Name: string, Image: string, Content: string, extra: Partial<Entry> = {}) => ({
  Name,
  Image,
  Source: '',
  Mode: 0,
  Launcher: '',
  Content,
  Key: '',
  Group: 'home',
  Version: '1',
  Extra: '',
  ...extra,
});

/** The home page's server layout: the carousel and the slots asked for by key. */
export const homeLayoutRoutes: RegisterRoutes = (api) => {
  api.get('/layouts/home', (c) => {
    const url = new URL(c.req.url);
    const origin = `${url.protocol}//${c.req.header('host') ?? url.host}`;
    const picture = (name: string) => `${origin}/stand-in-assets/home/${name}.png`;
    // The property name is what a request asks for; the Key field inside each entry stays empty.
    const slots: Record<string, ReturnType<typeof entry>> = {
      '2': entry('一键查券', picture('tile0'), '/home/analyze'),
      '3': entry('9.9包邮', picture('tile1'), '/home/cheap'),
      '4': entry('京东自营', picture('tile2'), '/home/jd_self'),
      '5': entry('百亿补贴', picture('tile3'), '/home/pdd_billions'),
      '6': entry('天天领红包', picture('wide'), '/home/brands'),
      '7': entry('打车券', picture('tile4'), '/explore/activities'),
    };
    // Keys may be repeated in the query, and numbers without a slot are dropped silently.
    // Keys=3&Keys=9&Keys=3 yields the single slot "3", since equal keys collapse in the object;
    // with no Keys the result is an empty object.
    const keys = url.searchParams.getAll('Keys');
    const Keys = Object.fromEntries(
      keys.filter((key) => key in slots).map((key) => [key, slots[key]!]),
    );
    return c.json(
      ok({
        Swiper: [
          entry('实时线报', picture('banner2'), '/home/tips'),
          entry('年货节', picture('banner0'), '/taobao'),
          entry('家电焕新', picture('banner1'), '/jd'),
          entry('美妆大牌', picture('banner2'), '/home/brands'),
          entry('零食狂欢', picture('banner3'), '/pdd'),
        ],
        Keys,
      }),
    );
  });
};
