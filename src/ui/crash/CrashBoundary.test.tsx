import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { standInPerSuite, useStandIn } from '../../../test/standInSignIn';
import { resetUncaughtReports, watchUncaughtFailures } from '../../core/crash/reportUncaught';
import { preferences } from '../../core/platform/preferences';
import { loadMessages } from '../../l10n/appMessages';
import { CrashBoundary } from './CrashBoundary';

const standIn = standInPerSuite();
beforeEach(async () => {
  standIn.ctx.control.reset();
  useStandIn(standIn.url);
  resetUncaughtReports();
  await preferences.setBool('Test', true);
});

const barks = () =>
  standIn.ctx.control.requests
    .filter((r) => r.path === '/hello/bark')
    .map((r) => JSON.parse(r.body) as { Title: string; Body: string });

function BrokenScreen({ failure }: { failure: Error }): never {
  throw failure;
}

describe('the crash screen', () => {
  it.each([
    ['zh', new TypeError('x is undefined'), '页面出错了', '重新加载'],
    ['en', new TypeError('x is undefined'), 'Something went wrong', 'Reload'],
    [
      'zh',
      new TypeError('Failed to fetch dynamically imported module: /assets/SearchPage.js'),
      '页面加载失败',
      '重新加载',
    ],
  ])(
    '%s: a screen that fails to render (%s) shows what happened and a reload',
    async (language, failure, title, reload) => {
      loadMessages(language);
      const onReload = vi.fn();
      vi.spyOn(console, 'error').mockImplementation(() => {});
      render(
        <CrashBoundary onReload={onReload}>
          <div>home</div>
          <BrokenScreen failure={failure} />
        </CrashBoundary>,
      );
      expect(screen.getByRole('alert')).toHaveTextContent(title);
      expect(screen.getByRole('alert')).not.toHaveTextContent(failure.message);
      expect(screen.queryByText('home')).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: reload }));
      expect(onReload).toHaveBeenCalledOnce();
      // The developer's notice carries the failure.
      await vi.waitFor(() => expect(barks()).toHaveLength(1));
      expect(barks()[0]).toMatchObject({ Title: '应用异常' });
      expect(barks()[0]!.Body).toContain(`TypeError: ${failure.message}`);
      vi.mocked(console.error).mockRestore();
    },
  );

  it('uncaught errors and rejections reach the same notice, only while Test is on', async () => {
    const stop = watchUncaughtFailures();
    await act(async () => {
      window.dispatchEvent(new ErrorEvent('error', { error: new RangeError('too far') }));
      const rejection = new Event('unhandledrejection') as PromiseRejectionEvent;
      Object.assign(rejection, { reason: new Error('no answer') });
      window.dispatchEvent(rejection);
    });
    await vi.waitFor(() => expect(barks()).toHaveLength(2));
    expect(barks().map((b) => b.Body.split('\n')[0])).toEqual([
      'RangeError: too far',
      'Error: no answer',
    ]);
    await preferences.setBool('Test', false);
    window.dispatchEvent(new ErrorEvent('error', { message: 'Script error.' }));
    // A later notice, once Test is on again, comes after anything the one before sent.
    await preferences.setBool('Test', true);
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('later') }));
    await vi.waitFor(() => expect(barks()).toHaveLength(3));
    expect(barks()[2]!.Body.split('\n')[0]).toBe('Error: later');
    stop();
  });
});
