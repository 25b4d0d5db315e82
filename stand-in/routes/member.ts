import type { RegisterRoutes } from '../context';
import { ok } from '../envelope';
import { dropTokensOf } from './auth';
import { memberOf } from './memberAuth';

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!,
  );

// The member centre's endpoints; each needs a valid access token unless noted.
export const memberRoutes: RegisterRoutes = (api, ctx) => {
  api.get('/member/profile', (c) => {
    const member = memberOf(c, ctx);
    if (member instanceof Response) return member;
    // Pictures are served by the stand-in itself, at the address the app reached it by.
    return c.json(ok({ ...member, Avatar: new URL(member.Avatar, c.req.url).href }));
  });

  // The account and its tokens are gone at once.
  api.post('/member/cancel', (c) => {
    const member = memberOf(c, ctx);
    if (member instanceof Response) return member;
    dropTokensOf(ctx.state, member.ID);
    ctx.state.members.delete(member.ID);
    return c.json(ok(null, '提交成功'));
  });

  // Open to visitors too: the settings page asks for it before anyone signs in.
  // The address carries a query of its own, as the real one does.
  api.get('/member/feedback', (c) =>
    c.json(ok(new URL('/hello/h5/feedback?from=app&topic=settings', c.req.url).href)),
  );

  api.get('/h5/feedback', (c) => {
    const query = new URL(c.req.url).search;
    return c.html(`<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>意见反馈</title>
<style>body { margin: 0; padding: 20px; font-family: system-ui, sans-serif; } .card { padding: 16px; border-radius: 12px; background: #f5f5f5; word-break: break-all; }</style>
</head><body><h1>意见反馈</h1><div class="card" id="query">${escapeHtml(query)}</div>
<p>这是替身服务的反馈页面。</p></body></html>`);
  });
};
