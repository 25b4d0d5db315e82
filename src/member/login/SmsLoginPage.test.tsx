import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { standInSmsCode } from '../../../stand-in/routes/auth';
import { useStandIn, standInPerSuite } from '../../../test/standInSignIn';
import { appRouter } from '../../core/navigation/appRouter';
import { appStore, StoreProvider as Provider } from '../../core/state/appStore';
import { LocaleNotifier } from '../../core/state/localeProvider';
import { clearLoginTokens } from '../../core/state/tokenStorage';
import { smsCountdownProvider } from './SmsCountdownNotifier';
import { SmsLoginPage } from './SmsLoginPage';

const standIn = standInPerSuite();
beforeAll(async () => {
  useStandIn(standIn.url);
  await LocaleNotifier.setLocale('zh');
});
afterEach(async () => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  standIn.ctx.control.reset();
  await clearLoginTokens();
});

const sent = (path: string) =>
  standIn.ctx.control.requests.filter((r) => r.path === `/hello${path}`);
const showPage = () =>
  render(
    <Provider store={appStore}>
      <SmsLoginPage />
    </Provider>,
  );
const typeInto = (name: string, value: string) =>
  fireEvent.change(document.querySelector(`input[name="${name}"]`)!, { target: { value } });
const sendButton = () => document.querySelector('.form-field__send')!;

describe('the SMS login page', () => {
  test('the send button turns ready exactly at the 11th digit; a tap during the countdown sends nothing', async () => {
    showPage();
    typeInto('phone', '1380013800');
    expect(sendButton()).not.toHaveClass('ready');
    typeInto('phone', '13800138000');
    expect(sendButton()).toHaveClass('ready');
    typeInto('phone', '1380013800');
    expect(sendButton()).not.toHaveClass('ready');
    typeInto('phone', '13800138000');

    await act(async () => fireEvent.click(sendButton()));
    await waitFor(() => expect(sendButton()).toHaveTextContent(/^(60|59)S$/));
    expect(sendButton()).not.toHaveClass('ready');
    await act(async () => fireEvent.click(sendButton()));
    expect(sent('/auth/sms/send/Login')).toHaveLength(1);
    expect(sent('/auth/sms/send/Login')[0]!.body).toBe('{"Phone":"13800138000"}');
  });

  test('leaving the page during a countdown releases it and stops its timer', async () => {
    // The countdown ticks on the test's clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const page = showPage();
    typeInto('phone', '13800138000');
    await act(async () => fireEvent.click(sendButton()));
    await waitFor(() => expect(sendButton()).toHaveTextContent('60S'));
    act(() => vi.advanceTimersByTime(1000));
    expect(sendButton()).toHaveTextContent('59S');
    const countdown = smsCountdownProvider.current()!;
    const done = vi.fn();
    countdown.onDone = done;
    page.unmount();
    expect(smsCountdownProvider.current()).toBeUndefined();
    // The released notifier never ticks again.
    vi.advanceTimersByTime(70_000);
    expect(countdown.state).toBe(59);
    expect(done).not.toHaveBeenCalled();
  });

  test('a second tap on the login button while signing in sends no second request', async () => {
    vi.spyOn(appRouter, 'canPop').mockReturnValue(true);
    const pop = vi.spyOn(appRouter, 'pop').mockImplementation(() => {});
    await fetch(`${standIn.url}/__control/fault`, {
      method: 'POST',
      body: JSON.stringify({ path: '/auth/sms', hold: true, times: 1 }),
    });
    showPage();
    typeInto('phone', '13800138000');
    typeInto('code', standInSmsCode);
    await act(async () => {
      document
        .querySelector('ion-checkbox')!
        .dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    });
    const login = screen.getByText('立即登录');
    await act(async () => fireEvent.click(login));
    expect(screen.getByText('登录中')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByText('登录中')));
    await waitFor(() => expect(standIn.ctx.control.release('/auth/sms')).toBe(1));
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    expect(sent('/auth/sms')).toHaveLength(1);
    expect(screen.getByText('立即登录')).toBeInTheDocument();
  });
});
