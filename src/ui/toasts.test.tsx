import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showCenterToast } from './toasts';
import { useToasts, type Toasts } from './useToasts';

const shownMessages = () =>
  Array.from(document.querySelectorAll('ion-toast')).map(
    (toast) => (toast as unknown as { message: string }).message,
  );

function Probe({ onToasts }: { onToasts: (toasts: Toasts) => void }) {
  onToasts(useToasts());
  return null;
}

afterEach(() => {
  cleanup();
  document.querySelectorAll('ion-toast').forEach((toast) => toast.remove());
});

describe('toasts', () => {
  it('shows a banner for a view on screen and nothing once it has left', async () => {
    let toasts!: Toasts;
    const { unmount } = render(<Probe onToasts={(t) => (toasts = t)} />);
    toasts.showErrorToast('余额不足');
    // The toast's code comes with the first toast.
    await vi.waitFor(() => expect(shownMessages()).toEqual(['余额不足']));
    expect(document.querySelector('ion-toast')).toHaveClass('app-banner-error');

    unmount();
    toasts.showErrorToast('too late');
    toasts.showSuccessToast('too late');
    // Toasts show in order: once a later one is on screen, the ones before it would be too.
    showCenterToast('later');
    await vi.waitFor(() => expect(shownMessages()).toContain('later'));
    expect(shownMessages()).toEqual(['余额不足', 'later']);
  });

  it('shows a centre toast without a view', async () => {
    showCenterToast('网络超时，请重试。');
    await vi.waitFor(() => expect(shownMessages()).toEqual(['网络超时，请重试。']));
    expect(document.querySelector('ion-toast')).toHaveClass('app-center-toast');
  });
});
