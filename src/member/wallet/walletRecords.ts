import { apiClient } from '../../core/net/apiClient';
import { asArray } from '../../core/net/recordReader';
import { WalletTransaction } from './WalletTransaction';

/** One page of the wallet's movements, read strictly: one bad record fails the page. */
export async function walletRecords(page: number): Promise<WalletTransaction[]> {
  const reply = await apiClient.get('/wallet/list', { Page: page, Size: 30 });
  return asArray(reply.body.data).map((item) => WalletTransaction.fromJson(item));
}
