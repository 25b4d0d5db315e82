import { apiClient, type ApiReply } from '../../core/net/apiClient';
import { SmsVerifyResult } from './SmsVerifyResult';

/** The occasions a code goes to the member's own bound number. */
export type VerifyScene = 'BindPhone' | 'BindAlipay';

/** GET /auth/sms/send/<scene>: the backend texts a code to the number the member has bound. */
export function requestSmsCodeForCurrentPhone(scene: VerifyScene): Promise<ApiReply> {
  return apiClient.get(`/auth/sms/send/${scene}`);
}

/** GET /auth/verify/sms/<scene>: whether the code passed, and the key for the next step. */
export async function verifySmsCode(code: string, scene: VerifyScene): Promise<SmsVerifyResult> {
  const reply = await apiClient.get(`/auth/verify/sms/${scene}`, { Code: code });
  return SmsVerifyResult.fromJson(reply.body.data);
}

/** POST /member/phone/bind; the verification key goes with this request alone. */
export function bindNewPhone(verifyKey: string, phone: string, code: string): Promise<ApiReply> {
  return apiClient.post('/member/phone/bind', { Phone: phone, SmsCode: code }, { verifyKey });
}
