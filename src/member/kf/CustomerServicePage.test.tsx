import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { standInPerSuite, useStandIn } from '../../../test/standInSignIn';
import { writeClipboardText } from '../../core/platform/clipboard';
import { appStore, StoreProvider as Provider } from '../../core/state/appStore';
import { customerServiceProvider } from './CustomerServiceInfo';
import { CustomerServicePage } from './CustomerServicePage';

vi.mock('../../core/platform/clipboard', () => ({ writeClipboardText: vi.fn() }));
const clipboard = vi.mocked(writeClipboardText);

const standIn = standInPerSuite();
beforeEach(async () => {
  await fetch(`${standIn.url}/__control/reset`, { method: 'POST' });
  useStandIn(standIn.url);
  await customerServiceProvider.refresh();
});
afterEach(() => {
  cleanup();
  document.querySelectorAll('ion-toast').forEach((toast) => toast.remove());
  clipboard.mockReset();
});

const shownToasts = () =>
  Array.from(document.querySelectorAll('ion-toast')).map(
    (toast) => (toast as unknown as { message: string }).message,
  );

async function showPage() {
  render(
    <Provider store={appStore}>
      <CustomerServicePage />
    </Provider>,
  );
  await screen.findByText('QQ客服: 800865166');
}

describe('the customer service page', () => {
  test('says "复制成功" only once the clipboard has taken the text', async () => {
    let finish!: () => void;
    clipboard.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    await showPage();
    fireEvent.click(screen.getByLabelText('复制QQ客服'));
    await act(async () => {});
    expect(clipboard).toHaveBeenCalledWith('800865166');
    expect(shownToasts()).toEqual([]);
    await act(async () => finish());
    await vi.waitFor(() => expect(shownToasts()).toEqual(['复制成功']));
  });

  test('a refused clipboard says "复制失败", never "复制成功"', async () => {
    clipboard.mockRejectedValue(new Error('Write permission denied.'));
    await showPage();
    fireEvent.click(screen.getByLabelText('复制微信客服'));
    await vi.waitFor(() => expect(shownToasts()).toEqual(['复制失败']));
    expect(clipboard).toHaveBeenCalledWith('zintaro_kefu');
  });

  test('an empty QQ shows the bare title and still copies', async () => {
    await fetch(`${standIn.url}/__control/fault`, {
      method: 'POST',
      body: JSON.stringify({
        path: '/kf',
        body: JSON.stringify({
          code: 0,
          message: '',
          data: { Phone: '', QQ: '', Email: '', WeChat: 'zintaro_kefu', Link: '', QrCode: 'x' },
        }),
      }),
    });
    await customerServiceProvider.refresh();
    clipboard.mockResolvedValue();
    render(
      <Provider store={appStore}>
        <CustomerServicePage />
      </Provider>,
    );
    const row = await screen.findByText(/^QQ客服:/);
    expect(row.textContent).toBe('QQ客服: ');
    fireEvent.click(screen.getByLabelText('复制QQ客服'));
    await vi.waitFor(() => expect(shownToasts()).toEqual(['复制成功']));
    expect(clipboard).toHaveBeenCalledWith('');
  });
});
