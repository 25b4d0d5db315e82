import type { RegisterRoutes } from '../context';
import { ok } from '../envelope';
import { dropTokensOf } from './auth';
import { escapeHtml, page } from './h5Pages';
import { memberOf } from './memberAuth';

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
  // The address carries a query of its own, as the real one does, and lives on a
  // host of its own ("localhost" for the loopback address the app reached us by).
  api.get('/member/feedback', (c) => {
    const address = new URL('/hello/h5/feedback?from=app&topic=settings', c.req.url);
    if (address.hostname === '127.0.0.1') address.hostname = 'localhost';
    return c.json(ok(address.href));
  });

  api.get('/h5/feedback', (c) => {
    const query = new URL(c.req.url).search;
    return c.html(
      page(
        '意见反馈',
        `<h1>意见反馈</h1><div class="card" id="query">${escapeHtml(query)}</div>
<div class="card">令牌：<span id="token">未收到</span></div>
<button id="ask-token" onclick="onAuth.postMessage('')">获取令牌</button>
<p>这是替身服务的反馈页面。</p>
<script>window.callAuth = function (token) { document.getElementById('token').textContent = 'received:' + token; };</script>`,
      ),
    );
  });
};
