import { IonContent } from '@ionic/react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadMoreFooter } from './LoadMoreFooter';
import type { PageReply } from './PagedListModel';
import { RefreshListView } from './RefreshList';
import { usePagedList } from './usePagedList';

// An observer the test moves in and out of view by hand.
class FakeObserver {
  static live: FakeObserver[] = [];
  private target: Element | undefined;
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(target: Element) {
    this.target = target;
    FakeObserver.live.push(this);
  }
  disconnect() {
    FakeObserver.live = FakeObserver.live.filter((o) => o !== this);
  }
  unobserve() {
    FakeObserver.live = FakeObserver.live.filter((o) => o !== this);
  }
  takeRecords() {
    return [];
  }
  report(isIntersecting: boolean) {
    const entry = { isIntersecting, target: this.target } as IntersectionObserverEntry;
    this.callback([entry], this as unknown as IntersectionObserver);
  }
}
// Async, so that what a report sets off (a page asked for and come back) lands in act too.
const footerInView = (inView: boolean) =>
  act(async () => FakeObserver.live.forEach((o) => o.report(inView)));

beforeEach(() => {
  FakeObserver.live = [];
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('LoadMoreFooter', () => {
  it('asks for nothing until the list above has its size, then only if it is still in view', async () => {
    const onLoad = vi.fn();
    const { rerender } = render(<LoadMoreFooter state="idle" onLoad={onLoad} armed={false} />);
    expect(FakeObserver.live).toHaveLength(0);
    rerender(<LoadMoreFooter state="idle" onLoad={onLoad} armed />);
    // The grown list pushed the footer out of view.
    await footerInView(false);
    expect(onLoad).not.toHaveBeenCalled();
    await footerInView(true);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('asks at once when the list is armed and still too short to fill the view', async () => {
    const onLoad = vi.fn();
    const { rerender } = render(<LoadMoreFooter state="processed" onLoad={onLoad} armed={false} />);
    rerender(<LoadMoreFooter state="processed" onLoad={onLoad} armed />);
    await footerInView(true);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('after a page, asks again only when the footer is still in view once the list has grown', async () => {
    const onLoad = vi.fn();
    const { rerender } = render(<LoadMoreFooter state="idle" onLoad={onLoad} />);
    await footerInView(true);
    expect(onLoad).toHaveBeenCalledTimes(1);
    rerender(<LoadMoreFooter state="processing" onLoad={onLoad} />);
    // The page came and pushed the footer down: no second page.
    rerender(<LoadMoreFooter state="processed" onLoad={onLoad} />);
    expect(onLoad).toHaveBeenCalledTimes(1);
    await footerInView(false);
    expect(onLoad).toHaveBeenCalledTimes(1);

    // A page too short to fill the view leaves the footer in view: the next one is asked for.
    await footerInView(true);
    expect(onLoad).toHaveBeenCalledTimes(2);
    rerender(<LoadMoreFooter state="processing" onLoad={onLoad} />);
    rerender(<LoadMoreFooter state="processed" onLoad={onLoad} />);
    await footerInView(true);
    expect(onLoad).toHaveBeenCalledTimes(3);
  });
});

describe('the footer of an endless list', () => {
  function EndlessList({
    fetchPage,
  }: {
    fetchPage: (cursor: number) => Promise<PageReply<string>>;
  }) {
    const list = usePagedList({ fetchPage, endless: true });
    return (
      <RefreshListView list={list} endless layout="grid" renderItem={(item) => <p>{item}</p>} />
    );
  }

  it('after an empty first page, asks at the cursor it named once the footer is in view', async () => {
    const fetchPage = vi.fn(async (cursor: number) =>
      cursor === 1 ? { items: [], next: 21 } : { items: ['a'], next: 41 },
    );
    render(
      <IonContent>
        <EndlessList fetchPage={fetchPage} />
      </IonContent>,
    );
    await act(async () => {});
    expect(document.querySelector('.load-more-footer')).not.toBeNull();
    await footerInView(true);
    expect(await screen.findByText('a')).toBeInTheDocument();
    expect(fetchPage.mock.calls.map(([cursor]) => cursor)).toEqual([1, 21]);
  });
});
