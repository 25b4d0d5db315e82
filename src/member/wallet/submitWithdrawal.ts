import { apiClient } from '../../core/net/apiClient';
import { yuanToFen } from './withdrawAmount';

/**
 * POST /wallet/withdraw with the amount in fen; a reply that arrives means success.
 * `requestId` is the withdrawal's `Idempotency-Key`.
 */
export async function submitWithdrawal(amount: number, requestId: string): Promise<void> {
  await apiClient.post(
    '/wallet/withdraw',
    { Amount: yuanToFen(amount) },
    { idempotencyKey: requestId },
  );
}
