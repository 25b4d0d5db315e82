import type { Context } from 'hono';
import type { StandInContext } from '../context';
import { fail } from '../envelope';
import type { StandInMember } from '../state';

/**
 * The member a request's bearer token belongs to, or a 401 reply to send when
 * the token is missing, unknown or expired.
 */
export function memberOf(c: Context, ctx: StandInContext): StandInMember | Response {
  const header = c.req.header('Authorization') ?? '';
  const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
  const id = token ? ctx.state.accessTokens.get(token) : undefined;
  const member = id ? ctx.state.members.get(id) : undefined;
  if (!member) return c.json(fail(401, '未登录或登录已过期'), 401);
  return member;
}
