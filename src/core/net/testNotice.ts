import { preferences } from '../platform/preferences';
import type { RawReply } from './replyEnvelope';
import { parseJson } from './json';

/** What can send the notice: the shared client. */
export interface NoticeSender {
  sendOwn(
    method: 'POST',
    path: string,
    data: Readonly<Record<string, unknown>>,
    marks: { notice: true },
  ): Promise<RawReply>;
}

/**
 * The developer's failure notice: when the preference `Test` is on, POST
 * `/bark` with the failure's text; when it is off, a local reply saying so.
 */
export async function sendTestNotice(
  client: NoticeSender,
  text: string,
  title = '网络请求错误',
): Promise<RawReply> {
  if ((await preferences.getBool('Test')) !== true) {
    return { status: 200, headers: {}, body: parseJson('{"code":0,"message":"未开启测试推送"}') };
  }
  return client.sendOwn('POST', '/bark', { Title: title, Body: text }, { notice: true });
}
