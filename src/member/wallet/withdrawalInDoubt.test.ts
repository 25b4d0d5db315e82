import { beforeEach, describe, expect, it } from 'vitest';
import {
  BusinessException,
  ConnectionException,
  RequestTimeoutException,
  ServerException,
} from '../../core/net/errors';
import { withdrawalInDoubt } from './withdrawalInDoubt';

const restart = () => withdrawalInDoubt.forgetLoaded();

describe('a withdrawal in doubt', () => {
  beforeEach(() => {
    localStorage.clear();
    restart();
  });

  it.each([
    ['a timeout', new RequestTimeoutException(), true],
    ['a lost connection', new ConnectionException(), true],
    ['a refusal', new BusinessException('今日提现次数已达上限'), false],
    ['a server error', new ServerException(), false],
    ['a success', undefined, false],
  ])('after %s the same amount is the same withdrawal: %s', async (_name, failure, kept) => {
    const first = await withdrawalInDoubt.attempt('13800138000', 300);
    await withdrawalInDoubt.settle(first, failure);
    const again = await withdrawalInDoubt.attempt('13800138000', 300);
    expect(again.key === first.key).toBe(kept);
  });

  it('outlives a restart, belongs to its amount and member, and ends once answered', async () => {
    const first = await withdrawalInDoubt.attempt('13800138000', 300);
    await withdrawalInDoubt.settle(first, new RequestTimeoutException());
    restart();
    expect((await withdrawalInDoubt.attempt('13800138000', 300)).key).toBe(first.key);
    expect((await withdrawalInDoubt.attempt('13800138000', 500)).key).not.toBe(first.key);
    expect((await withdrawalInDoubt.attempt('13900139000', 300)).key).not.toBe(first.key);

    // Another amount answered leaves the one in doubt as it was.
    const other = await withdrawalInDoubt.attempt('13800138000', 500);
    await withdrawalInDoubt.settle(other);
    expect((await withdrawalInDoubt.attempt('13800138000', 300)).key).toBe(first.key);

    await withdrawalInDoubt.settle(first);
    restart();
    expect((await withdrawalInDoubt.attempt('13800138000', 300)).key).not.toBe(first.key);
  });
});
