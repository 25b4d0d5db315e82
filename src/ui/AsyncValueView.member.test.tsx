import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  signInAgainstStandIn,
  signOutLocally,
  useStandIn,
  standInPerSuite,
} from '../../test/standInSignIn';
import { appRouter } from '../core/navigation/appRouter';
import { appStore, StoreProvider as Provider } from '../core/state/appStore';
import { LocaleNotifier } from '../core/state/localeProvider';
import { userInfoProvider } from '../core/state/userInfoProvider';
import { AsyncValueView } from './AsyncValueView';

const standIn = standInPerSuite();
beforeAll(async () => {
  useStandIn(standIn.url);
  await LocaleNotifier.setLocale('zh');
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  standIn.ctx.control.reset();
});

const showMember = () =>
  render(
    <Provider store={appStore}>
      <AsyncValueView holder={userInfoProvider} data={(member) => <p>你好，{member.nickname}</p>} />
    </Provider>,
  );

describe('the member record on screen', () => {
  it('asks a visitor to sign in, without a refresh or a pushed login page', async () => {
    await signOutLocally();
    const push = vi.spyOn(appRouter, 'push');
    await userInfoProvider.refresh();
    showMember();
    expect(await screen.findByText('登录/注册')).toBeInTheDocument();
    expect(push).not.toHaveBeenCalled();
    expect(standIn.ctx.control.requests.map((r) => r.path)).toEqual(['/hello/member/profile']);
  });

  it('shows the signed-in member after a refresh', async () => {
    await signInAgainstStandIn(standIn.url);
    await userInfoProvider.refresh();
    showMember();
    expect(await screen.findByText(/^你好，/)).toBeInTheDocument();
  });
});
