import type { RegisterRoutes } from '../context';
import { ok } from '../envelope';
import { memberOf } from './memberAuth';

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!,
  );

/** Customer service contacts; the QR code adds the support account in WeChat. */
export const customerService = {
  Phone: '400-820-5166',
  QQ: '800865166',
  Email: 'kefu@zintaro.cn',
  WeChat: 'zintaro_kefu',
  Link: 'https://zintaro.cn/kefu',
  QrCode: 'https://u.wechat.com/MKfZintaroKefu2024',
};

export const serviceRoutes: RegisterRoutes = (api, ctx) => {
  // Open to visitors: the contacts are the same for everyone.
  api.get('/kf', (c) => c.json(ok(customerService)));

  // The member's own download link: whoever installs through it counts as invited by them.
  api.get('/member/share', (c) => {
    const member = memberOf(c, ctx);
    if (member instanceof Response) return member;
    const link = new URL(`/hello/h5/download?referral=${member.Number}`, c.req.url).href;
    return c.json(
      ok({
        Source: 'Zintaro',
        Link: link,
        DeepLink: '',
        H5: link,
        Command: '',
        Page: `我在用Zintaro领券购物拿补贴，下载就送新人礼：${link}`,
        QrCode: '',
        Launcher: 0,
        Action: 0,
        MiniScheme: '',
        Extension: '',
      }),
    );
  });

  api.get('/h5/download', (c) => {
    const referral = c.req.query('referral') ?? '';
    return c.html(`<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>下载Zintaro</title>
<style>body { margin: 0; padding: 20px; font-family: system-ui, sans-serif; } .card { padding: 16px; border-radius: 12px; background: #f5f5f5; }</style>
</head><body><h1>下载Zintaro</h1><div class="card">邀请码：${escapeHtml(referral)}</div>
<p>这是替身服务的下载页面。</p></body></html>`);
  });
};
