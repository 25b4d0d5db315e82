import { apiClient, type ApiReply } from '../../core/net/apiClient';
import { verifySmsCode } from '../phone/phoneRequests';
import { refusalText } from '../phone/SmsVerifyResult';

/**
 * The SMS code is verified first; the key it earns authorises the binding and
 * goes with that one request. A code that does not pass fails with its reason.
 */
export async function bindAlipayAccount(
  name: string,
  account: string,
  code: string,
): Promise<ApiReply> {
  const result = await verifySmsCode(code, 'BindAlipay');
  if (!result.Pass) throw new Error(refusalText(result));
  return apiClient.post(
    '/member/alipay/bind',
    { Name: name, Alipay: account },
    { verifyKey: result.Key },
  );
}

/** The first thing missing before a code is asked for; undefined when it may go. */
export function codeRequestRefusal(name: string, account: string): string | undefined {
  if (name === '') return '请输入真实姓名';
  if (account === '') return '请输入支付宝账号';
  return undefined;
}
