import { stringify } from 'lossless-json';
import type { RegisterRoutes } from '../context';
import { ok } from '../envelope';
import { tipsPage } from '../dealTips';

const int = (value: string | undefined, fallback: number) =>
  value !== undefined && /^\d+$/.test(value) ? Number(value) : fallback;

/** The real-time deals feed by type, paged by `Page` and `Size`. */
export const tipsRoutes: RegisterRoutes = (api) => {
  api.get('/outer/tips', (c) => {
    const url = new URL(c.req.url);
    const origin = `${url.protocol}//${c.req.header('host') ?? url.host}`;
    const page = Math.max(1, int(c.req.query('Page'), 1));
    const size = Math.min(100, Math.max(1, int(c.req.query('Size'), 50)));
    const posts = tipsPage(c.req.query('Type') ?? '0', page, size, origin);
    return c.body(stringify(ok(posts)) ?? '', 200, {
      'Content-Type': 'application/json; charset=utf-8',
    });
  });
};
