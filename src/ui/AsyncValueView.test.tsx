import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRouter } from '../core/navigation/appRouter';
import {
  BusinessException,
  ConnectionException,
  NotFoundException,
  RequestTimeoutException,
  ServerException,
  UnauthorizedException,
} from '../core/net/errors';
import { RecordFormatError } from '../core/net/recordReader';
import { appStore, StoreProvider as Provider } from '../core/state/appStore';
import { futureValue } from '../core/state/futureValue';
import { LocaleNotifier } from '../core/state/localeProvider';
import { AsyncValueView } from './AsyncValueView';

function show<T>(loader: () => Promise<T>) {
  const holder = futureValue(loader);
  render(
    <Provider store={appStore}>
      <AsyncValueView holder={holder} data={(value) => <p>value: {String(value)}</p>} />
    </Provider>,
  );
  return holder;
}

beforeEach(async () => {
  await act(() => LocaleNotifier.setLocale('zh'));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('AsyncValueView', () => {
  it('shows a spinner, then the data', async () => {
    show(() => Promise.resolve(42));
    expect(screen.getByLabelText('loading')).toBeInTheDocument();
    expect(await screen.findByText('value: 42')).toBeInTheDocument();
  });

  it.each([
    ['NotFoundException', new NotFoundException(), '未找到资源。'],
    ['ServerException', new ServerException(), '服务器异常，请稍后重试。'],
    ['ConnectionException', new ConnectionException(), '网络连接错误，请检查网络。'],
    ['RequestTimeoutException', new RequestTimeoutException(), '网络超时，请重试。'],
    ['RecordFormatError', new RecordFormatError('"Id" should be text, is number'), '数据解析错误'],
    ['BusinessException with a message', new BusinessException('余额不足'), '余额不足'],
    ['BusinessException without a message', new BusinessException(undefined), '未知错误'],
    ['BusinessException with an empty message', new BusinessException(''), '未知错误'],
    ['another failure', new Error('boom'), 'boom'],
    ['a failure without text', new Error(''), '未知错误'],
  ])('%s shows its text and the reload button', async (_name, error, text) => {
    show(() => Promise.reject(error));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '重新加载' })).toBeInTheDocument();
  });

  it('shows the parse error in English too', async () => {
    await act(() => LocaleNotifier.setLocale('en'));
    show(() => Promise.reject(new RecordFormatError('bad')));
    expect(await screen.findByText('Data Parsing Error')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Reload' })).toBeInTheDocument();
  });

  it('reloads keeping the error on screen, then shows the data', async () => {
    let attempt = 0;
    let release: (value: string) => void = () => {};
    show(() => {
      attempt += 1;
      if (attempt === 1) return Promise.reject(new ConnectionException());
      return new Promise<string>((resolve) => (release = resolve));
    });
    const button = await screen.findByRole('button', { name: '重新加载' });
    await act(async () => fireEvent.click(button));
    expect(attempt).toBe(2);
    // No spinner in between: the old error stays until the new result.
    expect(screen.queryByLabelText('loading')).toBeNull();
    expect(screen.getByText('网络连接错误，请检查网络。')).toBeInTheDocument();
    await act(async () => release('fresh'));
    expect(await screen.findByText('value: fresh')).toBeInTheDocument();
  });

  it('keeps the data on screen while a refresh runs', async () => {
    let n = 0;
    let release: () => void = () => {};
    const holder = show(() => {
      n += 1;
      return n === 1
        ? Promise.resolve('first')
        : new Promise<string>((resolve) => (release = () => resolve('second')));
    });
    expect(await screen.findByText('value: first')).toBeInTheDocument();
    let done: Promise<void> = Promise.resolve();
    await act(async () => {
      done = holder.refresh();
    });
    expect(screen.getByText('value: first')).toBeInTheDocument();
    expect(screen.queryByLabelText('loading')).toBeNull();
    await act(async () => {
      release();
      await done;
    });
    expect(screen.getByText('value: second')).toBeInTheDocument();
  });

  it('asks a visitor to sign in and opens the login page on a tap', async () => {
    const push = vi.spyOn(appRouter, 'push').mockImplementation(() => {});
    show(() => Promise.reject(new UnauthorizedException()));
    const title = await screen.findByText('登录/注册');
    expect(screen.getByText('登录后可享受更多功能')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    fireEvent.click(title);
    expect(push).toHaveBeenCalledWith('/member/login');
  });
});
