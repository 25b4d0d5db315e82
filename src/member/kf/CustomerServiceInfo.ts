import { apiClient } from '../../core/net/apiClient';
import { asObject, read } from '../../core/net/recordReader';
import { futureValue } from '../../core/state/futureValue';

/** How to reach the support staff. */
export interface CustomerServiceInfo {
  readonly QQ: string;
  readonly WeChat: string;
  /** Drawn as the QR code that adds the support account in WeChat. */
  readonly QrCode: string;
}

export const CustomerServiceInfo = {
  /** Every key is required and text; the phone, e-mail and link are checked and dropped. */
  fromJson(value: unknown): CustomerServiceInfo {
    const json = asObject(value);
    read.text(json, 'Phone');
    const QQ = read.text(json, 'QQ');
    read.text(json, 'Email');
    const WeChat = read.text(json, 'WeChat');
    read.text(json, 'Link');
    const QrCode = read.text(json, 'QrCode');
    return { QQ, WeChat, QrCode };
  },
};

/** GET /kf. */
export async function fetchCustomerServiceInfo(): Promise<CustomerServiceInfo> {
  const reply = await apiClient.get('/kf');
  return CustomerServiceInfo.fromJson(reply.body.data);
}

/** Loaded when the page first shows it; the page's pull-to-refresh reloads it. */
export const customerServiceProvider = futureValue(fetchCustomerServiceInfo);
