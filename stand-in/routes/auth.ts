import type { RegisterRoutes } from '../context';
import { fail, ok } from '../envelope';
import { issueTokens } from '../state';

// Token refresh: a valid refresh token is traded for a new pair and stops working itself.
export const authRoutes: RegisterRoutes = (api, ctx) => {
  api.post('/auth/refresh', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { RefreshToken?: unknown };
    const token = typeof body.RefreshToken === 'string' ? body.RefreshToken : '';
    const memberId = ctx.state.refreshTokens.get(token);
    if (!memberId) return c.json(fail(5, '登录已失效，请重新登录'));
    ctx.state.refreshTokens.delete(token);
    return c.json(ok(issueTokens(ctx.state, memberId)));
  });
};
