import type { RegisterRoutes } from '../context';

/**
 * The app's web bridge as a page sees it: `onAuth.postMessage(...)` and the other
 * channels. On the phone the app injects them; in the browser build the page posts
 * to its parent frame, and the app calls back with `{ call, args }`.
 */
const bridgeShim = `<script>
(function () {
  ['onAuth', 'onRouter', 'onTest'].forEach(function (name) {
    if (window[name]) return;
    window[name] = { postMessage: function (message) {
      window.parent.postMessage({ channel: name, message: String(message) }, '*');
    } };
  });
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent) return;
    var data = event.data;
    if (!data || typeof data.call !== 'string' || !Array.isArray(data.args)) return;
    if (data.call === 'callAuth' && typeof window.callAuth === 'function') window.callAuth.apply(null, data.args);
  });
})();
</script>`;

export const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!,
  );

/** A page of ours: the bridge shim in place, the app's look. */
export const page = (title: string, body: string) => `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; padding: 20px; font-family: system-ui, sans-serif; color: #222; background: #fff; }
  h1 { font-size: 20px; } button { display: block; width: 100%; margin: 12px 0; padding: 12px; font-size: 16px; border-radius: 20px; border: 2px solid #000; background: #fff; }
  .card { padding: 16px; border-radius: 12px; background: #f5f5f5; margin: 12px 0; word-break: break-all; }
</style>
${bridgeShim}
</head><body>${body}</body></html>`;

// Titles of the documents named by the link configuration.
const documentTitles: Readonly<Record<string, string>> = {
  website: 'Zintaro官网',
  agreement: '用户协议',
  privacy: '隐私政策',
  permission: '权限及使用场景',
  collect: '个人信息收集清单',
  help: '帮助中心',
  sdk: '第三方信息共享清单',
  cancel: '账户注销须知',
  rule: '提现规则',
};

export const h5Routes: RegisterRoutes = (api) => {
  // A page that asks the app for the token and for an app route.
  api.get('/h5/bridge', (c) =>
    c.html(
      page(
        '桥接测试',
        `<h1>桥接测试</h1>
<div class="card">令牌：<span id="token">未收到</span></div>
<button id="ask-token" onclick="onAuth.postMessage('')">获取令牌</button>
<button id="open-wallet" onclick="onRouter.postMessage('/wallet')">打开钱包</button>
<button id="open-outside" onclick="onRouter.postMessage('//127.0.0.1/outside')">打开外部地址</button>
<button id="open-eleme" onclick="onRouter.postMessage('/explore/activities?index=1')">饿了么活动</button>
<button id="open-taxi" onclick="onRouter.postMessage('/explore/activities?index=3')">打车出行活动</button>
<button id="open-app" onclick="location.href='taobao://item?id=bridge'">打开淘宝</button>
<script>window.callAuth = function (token) { document.getElementById('token').textContent = 'received:' + token; };</script>`,
      ),
    ),
  );
  api.get('/h5/item', (c) => {
    const id = c.req.query('id') ?? '';
    return c.html(
      page(
        '商品详情',
        `<h1>商品详情</h1><div class="card">商品编号：${escapeHtml(id)}</div><p>这是替身服务的商品页面。</p>`,
      ),
    );
  });
  // The landing page of the local-life entry: it opens the app's deal list.
  api.get('/h5/life', (c) =>
    c.html(
      page(
        '抖音团购',
        `<h1>抖音团购</h1><div class="card">吃喝玩乐团购券，下单后还有补贴。</div>
<button id="open-life" onclick="onRouter.postMessage('/explore/dou_yin_life')">查看附近团购</button>`,
      ),
    ),
  );
  api.get('/h5/doc/:name', (c) => {
    const name = c.req.param('name');
    const title = documentTitles[name] ?? name;
    return c.html(
      page(
        title,
        `<h1>${escapeHtml(title)}</h1><p>更新日期：2026年12月1日</p>` +
          `<p>本文档由替身服务提供，内容仅用于开发与测试。正式版本以服务端下发的地址为准。</p>`,
      ),
    );
  });
};
