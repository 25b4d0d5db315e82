import { ConnectionException, RequestTimeoutException } from '../../core/net/errors';
import { newRequestId } from '../../core/net/requestId';
import { preferences } from '../../core/platform/preferences';

/** One withdrawal as sent: whose, how much, and its `Idempotency-Key`. */
export interface WithdrawalAttempt {
  readonly member: string;
  readonly fen: number;
  readonly key: string;
}

/** A timeout or a lost connection: the backend may have paid without the answer arriving. */
export const leavesWithdrawalInDoubt = (failure: unknown): boolean =>
  failure instanceof RequestTimeoutException || failure instanceof ConnectionException;

const preferenceKey = 'WithdrawalInDoubt';

function attemptFrom(raw: string | null): WithdrawalAttempt | undefined {
  if (raw === null) return undefined;
  try {
    const value = JSON.parse(raw) as Partial<WithdrawalAttempt>;
    return typeof value.member === 'string' &&
      typeof value.fen === 'number' &&
      typeof value.key === 'string'
      ? { member: value.member, fen: value.fen, key: value.key }
      : undefined;
  } catch {
    return undefined;
  }
}

// Kept app-wide and in the preferences: a reopened wallet or a restarted app confirming the
// same amount sends the same key, so the backend pays it once.
let inDoubt: Promise<WithdrawalAttempt | undefined> | undefined;
let lastWrite: Promise<unknown> = Promise.resolve();

const current = () =>
  (inDoubt ??= preferences.getString(preferenceKey).then(attemptFrom, () => undefined));

function keep(next: WithdrawalAttempt | undefined): Promise<void> {
  inDoubt = Promise.resolve(next);
  const write = lastWrite.then(() =>
    next
      ? preferences.setString(preferenceKey, JSON.stringify(next))
      : preferences.remove(preferenceKey),
  );
  lastWrite = write.catch(() => {});
  return write.then(
    () => {},
    () => {},
  );
}

export const withdrawalInDoubt = {
  /** The withdrawal to send: the one in doubt when it is this member's and amount, else a new one. */
  async attempt(member: string, fen: number): Promise<WithdrawalAttempt> {
    const doubt = await current();
    if (doubt && doubt.member === member && doubt.fen === fen) return doubt;
    return { member, fen, key: newRequestId() };
  },

  /** After sending: kept while its answer is in doubt, forgotten once the backend answered. */
  async settle(attempt: WithdrawalAttempt, failure?: unknown): Promise<void> {
    if (leavesWithdrawalInDoubt(failure)) return keep(attempt);
    if ((await current())?.key === attempt.key) return keep(undefined);
  },

  /** Forgets what was read, as a restart does (tests). */
  forgetLoaded(): void {
    inDoubt = undefined;
  },
};
