import { describe, expect, it } from 'vitest';
import {
  BusinessException,
  ConnectionException,
  RequestTimeoutException,
  ServerException,
} from '../../core/net/errors';
import { WithdrawalId } from './submitWithdrawal';

describe('the id of a withdrawal', () => {
  it.each([
    ['a timeout', new RequestTimeoutException(), true],
    ['a lost connection', new ConnectionException(), true],
    ['a refusal', new BusinessException('今日提现次数已达上限'), false],
    ['a server error', new ServerException(), false],
    ['a success', undefined, false],
  ])('after %s it is kept: %s', (_name, failure, kept) => {
    const id = new WithdrawalId();
    const first = id.next();
    expect(id.next()).toBe(first);
    id.settle(failure);
    expect(id.next() === first).toBe(kept);
  });
});
