import type { Context } from 'hono';
import type { RegisterRoutes } from '../context';
import { fail, ok } from '../envelope';
import { hashText } from '../goods';
import { tipLinkOptions } from '../dealTips';
import { h5Routes } from './h5Pages';

/**
 * Purchase links. What comes back is chosen by the request's content, so tests
 * can ask for every kind: a content such as "action=1;launcher=255;deep=empty;h5=page"
 * sets the link's fields; anything else gets the default link (action 0, launcher 0,
 * an app deep link, a mini-program scheme and our item page as H5).
 *
 * - action, launcher: integers (default 0)
 * - deep: app (default) | web | empty
 * - h5: page (default) | other (same page, another origin) | empty | ftp | life (the
 *   local-life landing page)
 * - mini: app (default) | empty
 * - command: platform (default: a code or short link of the platform, worded by the
 *   request's Mode: 2 is for sharing) | empty
 * - source: platform code (default: the request's Source, else "TB")
 * - fail: answer with this envelope code instead of a link
 *
 * A few seeded item ids of the deals feed carry such options of their own.
 */
export function linkFor(content: string, origin: string, requestSource = '', mode = 0) {
  const options = new Map<string, string>();
  for (const part of (tipLinkOptions.get(content) ?? content).split(';')) {
    const at = part.indexOf('=');
    if (at > 0) options.set(part.slice(0, at).trim(), part.slice(at + 1).trim());
  }
  const int = (key: string) =>
    /^-?\d+$/.test(options.get(key) ?? '') ? Number(options.get(key)) : 0;
  const id = encodeURIComponent(content);
  const otherOrigin = origin.replace('//127.0.0.1', '//localhost');
  const deep = options.get('deep') ?? 'app';
  const h5 = options.get('h5') ?? 'page';
  const mini = options.get('mini') ?? 'app';
  return {
    fail: options.has('fail') ? int('fail') : undefined,
    link: {
      Source: options.get('source') ?? (requestSource || 'TB'),
      Link: `${origin}/hello/h5/item?id=${id}`,
      DeepLink:
        deep === 'empty'
          ? ''
          : deep === 'web'
            ? `${origin}/hello/h5/item?id=${id}&from=deep`
            : `taobao://item?id=${id}`,
      H5:
        h5 === 'empty'
          ? ''
          : h5 === 'ftp'
            ? `ftp://127.0.0.1/item/${id}`
            : h5 === 'life'
              ? `${origin}/hello/h5/life?id=${id}`
              : `${h5 === 'other' ? otherOrigin : origin}/hello/h5/item?id=${id}`,
      Command:
        options.get('command') === 'empty'
          ? ''
          : commandFor(options.get('source') ?? (requestSource || 'TB'), mode, content),
      Page: '',
      QrCode: `${origin}/hello/h5/item?id=${id}&qr=1`,
      Launcher: int('launcher'),
      Action: int('action'),
      MiniScheme: mini === 'empty' ? '' : `weixin://dl/business/?t=${id}`,
      Extension: '',
    },
  };
}

/** What a shopper pastes into the platform's app: a code for Taobao and Tmall, a short link for JD. */
function commandFor(source: string, mode: number, content: string): string {
  const code = hashText(content).toString(36).toUpperCase().padStart(7, 'Q');
  const share = mode === 2;
  if (source === 'JD')
    return share ? `【京东】好物分享给你 https://u.jd.com/${code}` : `https://u.jd.com/${code}`;
  if (source === 'TB' || source === 'TM')
    return share ? `￥${code}￥/ 分享给你，复制打开淘宝` : `￥${code}￥ 复制打开淘宝领券下单`;
  return `复制这段口令打开淘宝 ${encodeURIComponent(content)}`;
}

const originOf = (c: Context) => new URL(c.req.url).origin;

async function body(c: Context): Promise<Record<string, unknown>> {
  try {
    const parsed: unknown = await c.req.json();
    return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

const modeOf = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) ? value : 0;

function answer(c: Context, content: string, source = '', mode = 0) {
  const { fail: code, link } = linkFor(content, originOf(c), source, mode);
  if (code !== undefined) return c.json(fail(code, '链接生成失败'));
  return c.json(ok(link));
}

export const linkRoutes: RegisterRoutes = (api, ctx) => {
  // The pages the links lead to.
  h5Routes(api, ctx);
  api.post('/link/generate', async (c) => {
    const b = await body(c);
    return answer(c, text(b.Content), text(b.Source), modeOf(b.Mode));
  });
  api.post('/link/activity', async (c) => {
    const b = await body(c);
    return answer(c, text(b.Content), text(b.Source));
  });
  api.post('/link/pdd_cms', async (c) => answer(c, text((await body(c)).ChannelType), 'PDD'));
  api.post('/link/pdd_resource', async (c) => answer(c, text((await body(c)).ResourceType), 'PDD'));
  api.post('/link/pdd_rp', async (c) => answer(c, text((await body(c)).ChannelType), 'PDD'));
};
