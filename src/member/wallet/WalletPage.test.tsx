import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { seedState } from '../../../stand-in/state';
import {
  signInAgainstStandIn,
  signOutLocally,
  useStandIn,
  standInPerSuite,
} from '../../../test/standInSignIn';
import { appRouter } from '../../core/navigation/appRouter';
import { appStore, StoreProvider as Provider } from '../../core/state/appStore';
import { LocaleNotifier } from '../../core/state/localeProvider';
import { userInfoProvider } from '../../core/state/userInfoProvider';
import { walletRecords } from './walletRecords';
import { withdrawalInDoubt } from './withdrawalInDoubt';
import { WalletPage } from './WalletPage';

const standIn = standInPerSuite();
// The locale is fixed because the tests find buttons and labels by their Chinese text.
beforeAll(async () => {
  useStandIn(standIn.url);
  await LocaleNotifier.setLocale('zh');
});
// State and faults are renewed before the sign-in, and the member is loaded last, so the page
// opens with the seeded balance.
beforeEach(async () => {
  standIn.ctx.state = seedState();
  standIn.ctx.control.reset();
  // A withdrawal in doubt lives in storage and in memory. Both copies must go, or a key left by
  // one test would be reused by the next.
  localStorage.removeItem('CapacitorStorage.WithdrawalInDoubt');
  withdrawalInDoubt.forgetLoaded();
  await signInAgainstStandIn(standIn.url);
  await userInfoProvider.refresh();
});
// cleanup unmounts the React trees; toasts are separate elements in the document and would
// otherwise be counted by the next test.
afterEach(async () => {
  cleanup();
  document.querySelectorAll('ion-toast').forEach((toast) => toast.remove());
  vi.restoreAllMocks();
  await signOutLocally();
});

const withdrawals = () =>
  standIn.ctx.control.requests.filter((r) => r.path === '/hello/wallet/withdraw');
const amountField = () => document.querySelector<HTMLInputElement>('input[name="amount"]')!;
const confirmButton = () => screen.getByText('确认提现');
/**
 * Reads the message property set on each element, since the text need not appear as content of the
 * toast in the test DOM.
 */
const shownToasts = () =>
  Array.from(document.querySelectorAll('ion-toast')).map(
    (toast) => (toast as unknown as { message: string }).message,
  );
/**
 * Waits for the balance text, which appears once the member data is shown, so the form exists when
 * this returns. Pass the expected balance after money has moved.
 */
const showPage = async (balance = '123.45') => {
  render(
    <Provider store={appStore}>
      <WalletPage />
    </Provider>,
  );
  await screen.findByText(balance);
};

// A busy machine answers slowly: waits get a few seconds.
const slow = { timeout: 5000 };

describe('the wallet page', () => {
  test('shows the balance and the bound account, and filters what is typed', async () => {
    await showPage();
    expect(screen.getByText('可提现金额(元)')).toBeInTheDocument();
    expect(screen.getByText('换绑')).toBeInTheDocument();
    expect(amountField().placeholder).toBe('可提现123.45元，最低提现1元');
    // A third decimal is cut, not rounded: 12.345 becomes 12.34. Text without any digit leaves the
    // field empty.
    fireEvent.change(amountField(), { target: { value: '12.345' } });
    expect(amountField().value).toBe('12.34');
    fireEvent.change(amountField(), { target: { value: 'abc' } });
    expect(amountField().value).toBe('');
  });

  test('"全部" then two quick taps send one withdrawal of the whole balance, then the records open', async () => {
    // Replaced so that the success path does not really navigate away from the rendered page.
    const push = vi.spyOn(appRouter, 'push').mockImplementation(() => {});
    await showPage();
    await act(async () => fireEvent.click(screen.getByText('全部')));
    expect(amountField().value).toBe('123.45');
    // Both clicks fall within one act, so the second does not wait for the page to settle after
    // the first.
    await act(async () => {
      fireEvent.click(confirmButton());
      fireEvent.click(confirmButton());
    });
    await waitFor(() => expect(push).toHaveBeenCalledWith('/wallet/record'), slow);
    expect(withdrawals()).toHaveLength(1);
    // The backend takes fen: 123.45 yuan goes out as 12345.
    expect(withdrawals()[0]!.body).toBe('{"Amount":12345}');
    // The member record is read again, so the balance follows.
    await waitFor(() => expect(screen.getByText('0.0')).toBeInTheDocument(), slow);
  });

  test('refused amounts send nothing; a backend refusal shows its message and keeps the form', async () => {
    await showPage();
    // The two amounts sit one fen outside the limits: 0.99 is under the minimum of 1, and 123.46
    // is over the balance of 123.45.
    fireEvent.change(amountField(), { target: { value: '0.99' } });
    await act(async () => fireEvent.click(confirmButton()));
    // Each message is on screen before the button takes the next tap.
    await vi.waitFor(() => expect(confirmButton()).not.toBeDisabled());
    fireEvent.change(amountField(), { target: { value: '123.46' } });
    await act(async () => fireEvent.click(confirmButton()));
    await waitFor(() =>
      expect(shownToasts()).toEqual(['提现金额需超过1元', '提现金额不能超过可提现金额']),
    );
    expect(withdrawals()).toHaveLength(0);
    await vi.waitFor(() => expect(confirmButton()).not.toBeDisabled());

    standIn.ctx.control.addFault({
      path: '/wallet/withdraw',
      code: 500101,
      message: '今日提现次数已达上限',
      times: 1,
    });
    // 1.15 is chosen for its rounding: 1.15 * 100 gives 114.99999999999999 in floating point, so
    // plain truncation would send 114 instead of 115.
    fireEvent.change(amountField(), { target: { value: '1.15' } });
    await act(async () => fireEvent.click(confirmButton()));
    await waitFor(() => expect(withdrawals()).toHaveLength(1), slow);
    expect(withdrawals()[0]!.body).toBe('{"Amount":115}');
    await waitFor(() => expect(shownToasts()).toContain('今日提现次数已达上限'), slow);
    // Neither the typed amount nor the balance changes on a refusal, so the member can correct and
    // retry.
    expect(amountField().value).toBe('1.15');
    expect(screen.getByText('123.45')).toBeInTheDocument();
  });
});

describe('the wallet page, when answers go missing', () => {
  const money = () => standIn.ctx.state.members.get('m1')!.Money;

  test('a withdrawal whose answer was lost is the same withdrawal on the next tap', async () => {
    await showPage();
    // The request is carried out and then its answer is dropped, so the page sees a network error
    // although the money has moved.
    standIn.ctx.control.addFault({ path: '/wallet/withdraw', dropAnswer: true, times: 1 });
    fireEvent.change(amountField(), { target: { value: '3' } });
    await act(async () => fireEvent.click(confirmButton()));
    await waitFor(() => expect(shownToasts()).toContain('网络连接错误，请检查网络。'), slow);
    // 12345 less 300 for the 3 yuan: the first tap was paid despite the error.
    expect(money()).toBe(12045);

    const push = vi.spyOn(appRouter, 'push').mockImplementation(() => {});
    await waitFor(() => expect(confirmButton()).not.toBeDisabled());
    await act(async () => fireEvent.click(confirmButton()));
    await waitFor(() => expect(push).toHaveBeenCalledWith('/wallet/record'), slow);
    // Still 12045: the second request carried the same key and took nothing more.
    expect(money()).toBe(12045);
    const [lost, again] = withdrawals();
    expect(again!.headers['idempotency-key']).toBe(lost!.headers['idempotency-key']);

    // Answered: the next withdrawal is a new one.
    await waitFor(() => expect(confirmButton()).not.toBeDisabled());
    await act(async () => fireEvent.click(confirmButton()));
    await waitFor(() => expect(withdrawals()).toHaveLength(3), slow);
    // The answered second request ended the doubt, so the third has a new key and is paid: 12045 -
    // 300 = 11745.
    expect(withdrawals()[2]!.headers['idempotency-key']).not.toBe(lost!.headers['idempotency-key']);
    await waitFor(() => expect(money()).toBe(11745), slow);
  });

  test('a withdrawal in doubt is the same one from a reopened wallet; another amount is another one', async () => {
    await showPage();
    standIn.ctx.control.addFault({ path: '/wallet/withdraw', dropAnswer: true, times: 1 });
    fireEvent.change(amountField(), { target: { value: '3' } });
    await act(async () => fireEvent.click(confirmButton()));
    await vi.waitFor(() => expect(shownToasts()).toContain('网络连接错误，请检查网络。'), slow);
    expect(money()).toBe(12045);
    // The member record is read again: the balance shows what the backend did.
    await vi.waitFor(() => expect(screen.getByText('120.45')).toBeInTheDocument(), slow);

    // Another amount after the lost answer is a withdrawal of its own, answered for itself.
    const push = vi.spyOn(appRouter, 'push').mockImplementation(() => {});
    await vi.waitFor(() => expect(confirmButton()).not.toBeDisabled());
    fireEvent.change(amountField(), { target: { value: '5' } });
    await act(async () => fireEvent.click(confirmButton()));
    await vi.waitFor(() => expect(push).toHaveBeenCalledWith('/wallet/record'), slow);
    // 12045 less 500 for the separate withdrawal of 5 yuan.
    expect(money()).toBe(11545);

    // The wallet opened afresh, the first amount again: the same key, paid once.
    cleanup();
    // Drops the copy in memory, as a restart would, so the key for 3 yuan has to come back from
    // storage.
    withdrawalInDoubt.forgetLoaded();
    await showPage('115.45');
    fireEvent.change(amountField(), { target: { value: '3' } });
    await act(async () => fireEvent.click(confirmButton()));
    await vi.waitFor(() => expect(withdrawals()).toHaveLength(3), slow);
    // In sending order: 3 yuan without an answer, 5 yuan answered, then 3 yuan again. The answer
    // to the middle one must not clear the doubt about the first.
    const [lost, other, again] = withdrawals();
    expect(other!.headers['idempotency-key']).not.toBe(lost!.headers['idempotency-key']);
    expect(again!.headers['idempotency-key']).toBe(lost!.headers['idempotency-key']);
    expect(again!.body).toBe('{"Amount":300}');
    await vi.waitFor(() => expect(shownToasts()).toContain('提交成功'), slow);
    // The repeated 3 yuan reports success but is not paid twice, so the money stays at 11545.
    expect(money()).toBe(11545);
  });

  test('a refusal ends the withdrawal: the next tap is a new one', async () => {
    await showPage();
    // Unlike a dropped answer, this reply states that the withdrawal was refused, so nothing is in
    // doubt.
    standIn.ctx.control.addFault({
      path: '/wallet/withdraw',
      code: 500101,
      message: '稍后再试',
      times: 1,
    });
    fireEvent.change(amountField(), { target: { value: '3' } });
    await act(async () => fireEvent.click(confirmButton()));
    await waitFor(() => expect(shownToasts()).toContain('稍后再试'), slow);
    await waitFor(() => expect(confirmButton()).not.toBeDisabled());
    await act(async () => fireEvent.click(confirmButton()));
    await waitFor(() => expect(withdrawals()).toHaveLength(2), slow);
    const [refused, next] = withdrawals();
    // The amount is the same in both requests, so the differing keys show that the refusal, not a
    // new amount, ended the attempt.
    expect(next!.headers['idempotency-key']).not.toBe(refused!.headers['idempotency-key']);
  });

  test('a failed reload of the member keeps the form and the typed amount', async () => {
    await showPage();
    // Full-width digits and point, as some Chinese keyboards type them, are turned into plain
    // ones.
    fireEvent.change(amountField(), { target: { value: '５．５' } });
    expect(amountField().value).toBe('5.5');
    standIn.ctx.control.addFault({
      path: '/member/profile',
      code: 500101,
      message: '稍后再试',
      times: 1,
    });
    // Focusing the field starts a reload of the member, which meets the fault set above.
    await act(async () => fireEvent.focus(amountField()));
    await waitFor(() => expect(userInfoProvider.peek().status).toBe('error'), slow);
    expect(amountField().value).toBe('5.5');
    expect(screen.getByText('123.45')).toBeInTheDocument();
    // No reload prompt takes the place of the form: the last good data stays on screen although
    // the provider now holds an error.
    expect(screen.queryByText('重新加载')).toBeNull();
  });
});

describe('the wallet records', () => {
  test('come page by page, 30 at a time, until an empty page', async () => {
    // The seed holds 45 records, so the pages have 30, 15 and 0 entries.
    const first = await walletRecords(1);
    const second = await walletRecords(2);
    const third = await walletRecords(3);
    expect([first.length, second.length, third.length]).toEqual([30, 15, 0]);
    // Counting distinct ids shows that the two pages do not overlap.
    expect(new Set([...first, ...second].map((r) => r.id)).size).toBe(45);
    const lists = standIn.ctx.control.requests.filter((r) => r.path === '/hello/wallet/list');
    expect(lists.map((r) => r.query)).toEqual(
      [1, 2, 3].map((p) => ({ Page: [String(p)], Size: ['30'] })),
    );
  });
});
