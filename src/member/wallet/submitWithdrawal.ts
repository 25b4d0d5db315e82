import { apiClient } from '../../core/net/apiClient';
import { ConnectionException, RequestTimeoutException } from '../../core/net/errors';
import { newRequestId } from '../../core/net/requestId';
import { yuanToFen } from './withdrawAmount';

/**
 * POST /wallet/withdraw with the amount in fen; a reply that arrives means success.
 * `requestId` is the withdrawal's `Idempotency-Key`.
 */
export async function submitWithdrawal(amount: number, requestId?: string): Promise<void> {
  await apiClient.post(
    '/wallet/withdraw',
    { Amount: yuanToFen(amount) },
    { idempotencyKey: requestId },
  );
}

/**
 * The id of the withdrawal being asked for. It stays the same until the backend
 * has answered (done or refused): after a timeout or a lost connection the
 * backend may have paid already, and a second tap must be the same withdrawal.
 */
export class WithdrawalId {
  private current: string | undefined;

  /** The id to send now. */
  next(): string {
    return (this.current ??= newRequestId());
  }

  /** After an attempt: a new id only once the backend has answered. */
  settle(failure?: unknown): void {
    if (failure instanceof RequestTimeoutException || failure instanceof ConnectionException)
      return;
    this.current = undefined;
  }
}
