import type { Context } from 'hono';
import { stringify } from 'lossless-json';
import { ok } from '../envelope';
import { goodsPage, type GoodsQuery } from '../goods';

const intOr = (text: string | undefined, fallback: number) =>
  text && /^\d+$/.test(text) ? Number(text) : fallback;

/** One page of a seeded goods feed chosen by the request's list query. */
export function goodsFeedReply(c: Context): Response {
  const url = new URL(c.req.url);
  const one = (key: string) => url.searchParams.get(key) ?? '';
  const query: GoodsQuery = {
    Source: one('Source'),
    Mode: one('Mode'),
    Classify: one('Classify'),
    Optional: one('Optional'),
    Tags: url.searchParams.getAll('Tags').filter((t) => t !== ''),
    Q: one('Q'),
  };
  const page = intOr(one('Page'), 1);
  const size = Math.min(100, Math.max(1, intOr(one('Size'), 20)));
  const origin = `${url.protocol}//${c.req.header('host') ?? url.host}`;
  // Numbers go out in their literal form (10 and 10.0 differ).
  return c.body(stringify(ok(goodsPage(query, page, size, origin))) ?? '', 200, {
    'Content-Type': 'application/json; charset=utf-8',
  });
}
