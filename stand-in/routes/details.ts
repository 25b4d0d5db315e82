/*
 * Answers requests for the details of one goods item or local-life deal, and requests for a share
 * link to a product sign. The GET handler sends Mode 11 to the deal builder and every other mode
 * to productDetails, while the POST handler hands its JSON body to shareLinkFor. Both work out the
 * origin anew for each request, so the addresses in a reply lead back to the host the client
 * called.
 */
import { stringify } from 'lossless-json';
import type { Context } from 'hono';
import type { RegisterRoutes } from '../context';
import { fail, ok } from '../envelope';
import { findGoodsItem, goodsItem, hashText } from '../goods';
import { lifeDealDetails } from '../lifeDeals';
import { lookupGoodsById, lookupGoodsRecord } from '../lookupGoods';

const pictureCount = 12;
/**
 * The Host header wins over the parsed URL, so links and pictures carry the host and port the
 * client itself used.
 */
const originOf = (c: Context) => {
  const url = new URL(c.req.url);
  return `${url.protocol}//${c.req.header('host') ?? url.host}`;
};
/**
 * The lossless-json stringify writes LosslessNumber values with their literal digits, which c.json
 * would not do. It can return undefined, hence the empty-string fallback.
 */
const json = (c: Context, body: unknown) =>
  c.body(stringify(body) ?? '', 200, { 'Content-Type': 'application/json; charset=utf-8' });

/**
 * A goods item as its detail page gets it: the feed item it was served as, or
 * the coupon lookup's goods of that id (else one built from the id), with several carousel
 * and detail pictures.
 */
export function productDetails(
  source: string,
  mode: number,
  itemId: string,
  origin: string,
): Record<string, unknown> {
  // The feed item is tried first; the lookup's record counts only if it is not marked malformed.
  // When both fail, an item is built below.
  const known = lookupGoodsById(itemId);
  const served =
    findGoodsItem(itemId, origin) ??
    (known && !known.malformed ? lookupGoodsRecord(known, origin) : undefined);
  // ItemID and Mode follow the spread so that they replace the generated values. The requested
  // mode reaches only a built item; a served one keeps the Mode it already has.
  const item = served ?? {
    ...goodsItem(
      {
        Source: source || 'TB',
        Mode: '',
        Classify: `detail:${itemId}`,
        Optional: '',
        Tags: [],
        Q: '',
      },
      0,
      origin,
    ),
    ItemID: itemId,
    Mode: mode,
  };
  // Seeding by id gives an item the same pictures on every request. With a seed of 35, picture(1)
  // is g0 and picture(2) is g1, as 36 and 37 wrap at 12.
  const seed = hashText(itemId);
  const picture = (n: number) =>
    `${origin}/stand-in-assets/goods/g${(seed + n) % pictureCount}.png`;
  const cover = item.Cover as string;
  return {
    ...item,
    Gallery: [cover, picture(1), picture(2), picture(3)],
    Images: [picture(4), picture(5), picture(6)],
  };
}

/** A share link for a product sign; its H5 is the stand-in's item page. */
export function shareLinkFor(
  request: Record<string, unknown>,
  origin: string,
): Record<string, unknown> {
  const sign = typeof request.Content === 'string' ? request.Content : '';
  const source = typeof request.Source === 'string' && request.Source ? request.Source : 'TB';
  const item = findGoodsItem(sign, origin);
  // A sign that matches no feed item still gets a link, with a general title in its text.
  const title = typeof item?.Title === 'string' ? item.Title : '好物推荐';
  const h5 = `${origin}/hello/h5/item?id=${encodeURIComponent(sign)}&share=1`;
  return {
    Source: source,
    Action: 0,
    Link: h5,
    H5: h5,
    Short: `${origin}/s/${encodeURIComponent(sign)}`,
    Page: `${title}\n领券下单拿补贴：${h5}`,
    Text: `打开链接领券购买：${h5}`,
    Poster: '',
    QrCode: '',
    MiniCode: '',
    Site: origin,
  };
}

export const detailsRoutes: RegisterRoutes = (api) => {
  api.get('/outer/details', (c) => {
    const content = c.req.query('Content') ?? '';
    if (!content) return c.json(fail(1, '商品不存在'));
    // The pattern is tested before Number, so a missing, empty or fractional Mode becomes 0, while
    // "-1" stays -1.
    const mode = /^-?\d+$/.test(c.req.query('Mode') ?? '') ? Number(c.req.query('Mode')) : 0;
    // Local-life deals (Mode 11) come with their contents and tags.
    if (mode === 11) return json(c, ok(lifeDealDetails(content, originOf(c))));
    return json(c, ok(productDetails(c.req.query('Source') ?? '', mode, content, originOf(c))));
  });

  api.post('/link/share', async (c) => {
    // A body that cannot be parsed becomes an empty object and so ends in the same failure reply
    // as a missing Content.
    const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
    if (typeof body.Content !== 'string' || !body.Content)
      return c.json(fail(1, '分享内容不能为空'));
    return c.json(ok(shareLinkFor(body, originOf(c))));
  });
};
