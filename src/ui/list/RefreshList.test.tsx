import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { IonContent } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConnectionException } from '../../core/net/errors';
import { RefreshList } from './RefreshList';

const toastMessages = () =>
  Array.from(document.querySelectorAll('ion-toast')).map(
    (t) => (t as unknown as { message: string }).message,
  );

function pull(refresher: Element, complete = vi.fn()) {
  refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
  return complete;
}

// The refresher joins once the page is idle.
const refresherIn = (container: HTMLElement) =>
  waitFor(() => {
    const el = container.querySelector('ion-refresher');
    if (!el) throw new Error('no refresher yet');
    return el;
  });

afterEach(() => {
  cleanup();
  document.querySelectorAll('ion-toast').forEach((t) => t.remove());
  vi.useRealTimers();
});

describe('RefreshList', () => {
  it('shows the loading view during the first load, then the placeholder for an empty list', async () => {
    let release: (items: string[]) => void = () => {};
    render(
      <IonContent>
        <RefreshList
          fetchPage={() => new Promise<string[]>((resolve) => (release = resolve))}
          renderItem={(item) => <p>{item}</p>}
        />
      </IonContent>,
    );
    expect(screen.getByLabelText('loading')).toBeInTheDocument();
    await act(async () => release([]));
    expect(screen.getByText('暂无商品')).toBeInTheDocument();
    expect(screen.queryByLabelText('loading')).toBeNull();
  });

  it('takes its own placeholder and says when there is no more', async () => {
    const { rerender } = render(
      <IonContent>
        <RefreshList
          fetchPage={async () => []}
          renderItem={() => null}
          emptyPlaceholder={<p>没有相关内容</p>}
        />
      </IonContent>,
    );
    expect(await screen.findByText('没有相关内容')).toBeInTheDocument();
    rerender(
      <IonContent>
        <RefreshList
          key="filled"
          fetchPage={async () => ({ items: ['a', 'b'], total: 2 })}
          renderItem={() => null}
        />
      </IonContent>,
    );
    expect(await screen.findByText('没有更多了')).toBeInTheDocument();
  });

  it('a first page that fails shows the error text in place of the list, with a way to load again', async () => {
    let fail = true;
    render(
      <IonContent>
        <RefreshList
          fetchPage={async () => {
            if (fail) throw new ConnectionException();
            return ['a'];
          }}
          renderItem={(item) => <p>{item}</p>}
        />
      </IonContent>,
    );
    const reload = await screen.findByRole('button', { name: /^(重新加载|Reload)$/ });
    expect(screen.getByRole('alert')).toHaveTextContent('网络连接错误，请检查网络。');
    expect(screen.queryByText('暂无商品')).toBeNull();
    fail = false;
    await act(async () => reload.click());
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
  });

  it('ends a failed pull-down as failed and shows the error in a toast, keeping the items', async () => {
    let fail = false;
    const { container } = render(
      <IonContent>
        <RefreshList
          fetchPage={async () => {
            if (fail) throw new ConnectionException();
            return { items: ['a'], total: 1 };
          }}
          renderItem={(item) => <p>{item}</p>}
        />
      </IonContent>,
    );
    expect(await screen.findByText('没有更多了')).toBeInTheDocument();
    fail = true;
    const complete = vi.fn();
    const refresher = await refresherIn(container);
    await act(async () => pull(refresher, complete));
    expect(await screen.findByText('刷新失败')).toBeInTheDocument();
    await waitFor(() => expect(toastMessages()).toEqual(['网络连接错误，请检查网络。']));
    // The failed result stays a moment before the header closes.
    expect(complete).not.toHaveBeenCalled();
    await waitFor(() => expect(complete).toHaveBeenCalledTimes(1));
    expect(screen.getByText('没有更多了')).toBeInTheDocument();
  });

  it('uses the red banner when the list asks for it', async () => {
    let fail = false;
    const { container } = render(
      <IonContent>
        <RefreshList
          toast="error"
          fetchPage={async () => {
            if (fail) throw new ConnectionException();
            return { items: ['a'], total: 1 };
          }}
          renderItem={(item) => <p>{item}</p>}
        />
      </IonContent>,
    );
    expect(await screen.findByText('没有更多了')).toBeInTheDocument();
    fail = true;
    const refresher = await refresherIn(container);
    await act(async () => pull(refresher));
    await waitFor(() =>
      expect(document.querySelector('ion-toast')).toHaveClass('app-banner-error'),
    );
  });
});
