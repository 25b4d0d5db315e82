import type { RegisterRoutes } from '../context';
import { ok } from '../envelope';

// The developer's failure notices: recorded so tests can count them.
export const barkRoutes: RegisterRoutes = (api, ctx) => {
  api.post('/bark', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { Title?: unknown; Body?: unknown };
    ctx.state.barks.push({ Title: String(body.Title ?? ''), Body: String(body.Body ?? '') });
    return c.json(ok(null, '推送成功'));
  });
};
