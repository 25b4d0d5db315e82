import { stringify } from 'lossless-json';
import type { Context } from 'hono';
import type { RegisterRoutes } from '../context';
import { fail, ok } from '../envelope';
import { findGoodsItem } from '../goods';
import { lookupGoodsFor, lookupGoodsRecord, unknownTextMessage } from '../lookupGoods';

const originOf = (c: Context) => {
  const url = new URL(c.req.url);
  return `${url.protocol}//${c.req.header('host') ?? url.host}`;
};

// Item ids as the platforms' links carry them.
const idPatterns = [/[?&](?:id|goods_id|itemId)=(\d{6,})/, /\/(\d{6,})\.html/];

/** A goods item that a feed has shown, named by an item link. */
function servedGoodsFor(text: string, origin: string): Record<string, unknown> | undefined {
  for (const pattern of idPatterns) {
    const id = pattern.exec(text)?.[1];
    const item = id ? findGoodsItem(id, origin) : undefined;
    if (item) return item;
  }
  return undefined;
}

/** Coupon lookup: the goods behind a pasted link or share code, with its coupon and rebate. */
export const analyzeRoutes: RegisterRoutes = (api) => {
  api.post('/outer/analyze', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
    const content = typeof body.Content === 'string' ? body.Content : '';
    if (!content.trim()) return c.json(fail(1, '请输入要查券的内容'));
    const origin = originOf(c);
    const known = lookupGoodsFor(content);
    const item = known ? lookupGoodsRecord(known, origin) : servedGoodsFor(content, origin);
    if (!item) return c.json(fail(1, unknownTextMessage));
    return c.body(stringify(ok(item)) ?? '', 200, {
      'Content-Type': 'application/json; charset=utf-8',
    });
  });
};
