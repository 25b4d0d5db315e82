import type { RegisterRoutes } from '../context';
import { fail, ok } from '../envelope';
import { issueTokens, type StandInState } from '../state';
import { memberOf } from './memberAuth';

/**
 * The stand-in sends no SMS: every phone number signs in with this code, any
 * other code is refused with a business error.
 */
export const standInSmsCode = '123456';

const smsScenes = new Set(['Login', 'BindPhone']);
const isPhone = (text: unknown): text is string =>
  typeof text === 'string' && /^1\d{10}$/.test(text);

const bodyOf = async (c: {
  req: { json(): Promise<unknown> };
}): Promise<Record<string, unknown>> => {
  const body = await c.req.json().catch(() => ({}));
  return body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
};

/** The member of a phone number; an unknown number is registered on the spot. */
function memberOfPhone(state: StandInState, phone: string): string {
  for (const member of state.members.values()) if (member.Phone === phone) return member.ID;
  const id = `m${state.members.size + 1}-${phone.slice(-4)}`;
  state.members.set(id, {
    ID: id,
    Number: `ZT${phone}`,
    Phone: phone,
    Nickname: `用户${phone.slice(-4)}`,
    Avatar: '/stand-in-assets/member/avatar-m1.png',
    Gender: 0,
    Birthday: '',
    Points: 0,
    Money: 0,
    FrozenMoney: 0,
    Level: 0,
    LevelExpire: 0,
    CreateTime: Math.floor(Date.now() / 1000),
    SignDaysSeries: 0,
    RealName: '',
    Alipay: '',
  });
  return id;
}

/** Drops every token of a member (logout, cancellation). */
export function dropTokensOf(state: StandInState, memberId: string): void {
  for (const [token, id] of state.accessTokens)
    if (id === memberId) state.accessTokens.delete(token);
  for (const [token, id] of state.refreshTokens)
    if (id === memberId) state.refreshTokens.delete(token);
}

export const authRoutes: RegisterRoutes = (api, ctx) => {
  // Token refresh: a valid refresh token is traded for a new pair and stops working itself.
  api.post('/auth/refresh', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { RefreshToken?: unknown };
    const token = typeof body.RefreshToken === 'string' ? body.RefreshToken : '';
    const memberId = ctx.state.refreshTokens.get(token);
    if (!memberId) return c.json(fail(5, '登录已失效，请重新登录'));
    ctx.state.refreshTokens.delete(token);
    return c.json(ok(issueTokens(ctx.state, memberId)));
  });

  api.post('/auth/sms/send/:scene', async (c) => {
    if (!smsScenes.has(c.req.param('scene'))) return c.json(fail(1001, '不支持的短信场景'));
    const { Phone } = await bodyOf(c);
    if (!isPhone(Phone)) return c.json(fail(1002, '手机号格式错误'));
    return c.json(ok(null, '发送成功'));
  });

  // One step signs in, and registers a number not seen before.
  api.post('/auth/sms', async (c) => {
    const { Phone, SmsCode } = await bodyOf(c);
    if (!isPhone(Phone)) return c.json(fail(1002, '手机号格式错误'));
    if (SmsCode !== standInSmsCode) return c.json(fail(1003, '验证码错误或已过期'));
    return c.json(ok(issueTokens(ctx.state, memberOfPhone(ctx.state, Phone))));
  });

  api.post('/auth/logout', (c) => {
    const member = memberOf(c, ctx);
    if (member instanceof Response) return member;
    dropTokensOf(ctx.state, member.ID);
    return c.json(ok(null, '退出成功'));
  });
};
