import type { RegisterRoutes } from '../context';
import { ok } from '../envelope';
import { memberOf } from './memberAuth';

// The member centre's endpoints; each needs a valid access token.
export const memberRoutes: RegisterRoutes = (api, ctx) => {
  api.get('/member/profile', (c) => {
    const member = memberOf(c, ctx);
    if (member instanceof Response) return member;
    // Pictures are served by the stand-in itself, at the address the app reached it by.
    return c.json(ok({ ...member, Avatar: new URL(member.Avatar, c.req.url).href }));
  });
};
