import { apiClient, type ApiReply } from '../../core/net/apiClient';
import { asObject, read } from '../../core/net/recordReader';

/** The occasions an SMS code is sent for. */
export type SmsScene = 'Login' | 'BindPhone';

/** POST /auth/sms/send/<scene>: the backend texts a code to `phone`. */
export function requestSmsCode(scene: SmsScene, phone: string): Promise<ApiReply> {
  return apiClient.post(`/auth/sms/send/${scene}`, { Phone: phone });
}

/** POST /auth/sms: signs in (or registers) with a phone number and its SMS code. */
export async function postSmsLogin(
  phone: string,
  code: string,
): Promise<{ access: string; refresh: string }> {
  const reply = await apiClient.post('/auth/sms', { Phone: phone, SmsCode: code });
  const data = asObject(reply.body.data);
  return { access: read.text(data, 'AccessToken'), refresh: read.text(data, 'RefreshToken') };
}
