import { act, render, renderHook, waitFor } from '@testing-library/react';
import { Activity } from 'react';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInPerSuite, useStandIn } from '../../../test/standInSignIn';
import { apiClient } from '../../core/net/apiClient';
import { ServerException } from '../../core/net/errors';
import { ListQuery } from '../../core/net/ListQuery';
import { asArray, asObject, read } from '../../core/net/recordReader';
import { setRetrySleeper } from '../../core/net/retryPolicy';
import { PagedListModel } from './PagedListModel';
import { usePagedList } from './usePagedList';

const standIn = standInPerSuite();
afterAll(() => setRetrySleeper());
beforeEach(() => {
  standIn.ctx.control.reset();
  useStandIn(standIn.url);
  // Waits between retries end at once, so a test with a 5xx status doesn't sit through real
  // pauses.
  setRetrySleeper(async () => {});
});

/** Scripts the stand-in's answer to the next request of page `page` (a 5xx to it and its retries). */
function servePage(
  page: number,
  names: string[],
  extra: { delayMs?: number; hold?: boolean; status?: number; code?: number } = {},
) {
  const { status, code, delayMs, hold } = extra;
  // `code` wins over `status`, and a page of names is served when neither is given. A status is
  // repeated four times so that the retries meet it too; a business code and a page answer a
  // single request.
  standIn.ctx.control.addFault(
    code !== undefined
      ? { path: `/pages/${page}`, times: 1, code, message: 'stand-in says no', delayMs }
      : status !== undefined
        ? { path: `/pages/${page}`, times: 4, status, delayMs }
        : {
            path: `/pages/${page}`,
            times: 1,
            body: JSON.stringify({ code: 0, message: '', data: names.map((Name) => ({ Name })) }),
            delayMs,
            hold,
          },
  );
}

const names = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`);

const query = new ListQuery({ Source: 'tb', Size: 20 });

/**
 * Holds the latest request in a form that never rejects, so a test can await a failing page
 * without catching its error. The list still gets `fetched` itself, with the rejection.
 */
let lastFetch: Promise<unknown> = Promise.resolve();
function fetchPage(page: number): Promise<string[]> {
  const fetched = apiClient
    .get(`/pages/${page}`, query.with({ Page: page }).toJson())
    .then((reply) => asArray(reply.body.data).map((row) => read.text(asObject(row), 'Name')));
  lastFetch = fetched.catch(() => {});
  return fetched;
}
/** The page asked for last has come back or failed, and the list has taken it. */
const lastPageSettled = () =>
  act(async () => {
    await lastFetch;
  });

const pageRequests = () =>
  standIn.ctx.control.requests.filter((r) => r.path.startsWith('/hello/pages/'));
/** The `Page` of each request, in order. */
const requestedPages = () => pageRequests().map((r) => Number(r.query.Page?.[0]));

/**
 * The default is evaluated on each call, so every mounted list gets its own fresh `onError` mock.
 */
function mountList(onError = vi.fn()) {
  const hook = renderHook(() => usePagedList({ fetchPage, onError }));
  return { ...hook, onError };
}

describe('usePagedList against the stand-in', () => {
  it('loads page 1 on start, pages to the end, then asks no more', async () => {
    servePage(1, names('a', 3));
    servePage(2, names('b', 3));
    servePage(3, []);
    const { result } = mountList();
    // Read straight after mounting, before page 1 can have come back.
    expect(result.current.firstLoading).toBe(true);
    await waitFor(() => expect(result.current.items).toEqual(names('a', 3)));
    expect(result.current.firstLoading).toBe(false);
    expect(result.current.header).toBe('processed');

    await act(() => result.current.loadMore());
    expect(result.current.footer).toBe('processed');
    // Without a declared total, the end shows by an empty page: page 3 brings nothing, so the
    // outcome is `noMore` and the six items stay.
    expect(await act(() => result.current.loadMore())).toBe('noMore');
    expect(result.current.footer).toBe('noMore');
    expect(result.current.items).toEqual([...names('a', 3), ...names('b', 3)]);

    // The end is remembered: this load sends no request, and the list of pages stays at three.
    expect(await act(() => result.current.loadMore())).toBe('skipped');
    expect(requestedPages()).toEqual([1, 2, 3]);
    // Index 1 is the request for page 2. It carries the query's own fields beside the page,
    // including an empty `Mode` that the test never set.
    expect(pageRequests()[1]!.query).toMatchObject({
      Source: ['tb'],
      Mode: [''],
      Page: ['2'],
      Size: ['20'],
    });

    // A pull-down resets the footer.
    servePage(1, names('c', 2));
    await act(() => result.current.refresh());
    expect(result.current.items).toEqual(names('c', 2));
    expect(result.current.footer).toBe('idle');
  });

  it('shows the placeholder state for an empty first page, and reloads on a pull-down', async () => {
    servePage(1, []);
    const { result } = mountList();
    await waitFor(() => expect(result.current.isLoadedAndEmpty).toBe(true));
    servePage(1, ['x']);
    await act(() => result.current.refresh());
    expect(result.current.items).toEqual(['x']);
    expect(result.current.isLoadedAndEmpty).toBe(false);
  });

  it('leaves the items absent when the first load fails; a pull-down tries again', async () => {
    servePage(1, [], { status: 500 });
    const { result, onError } = mountList();
    await waitFor(() => expect(result.current.header).toBe('failed'));
    // Absent items mean that nothing has loaded yet, unlike the empty array of a loaded empty
    // list, so the placeholder must not show here.
    expect(result.current.items).toBeUndefined();
    expect(result.current.isLoadedAndEmpty).toBe(false);
    expect(onError).toHaveBeenCalledWith(expect.any(ServerException));
    expect(result.current.firstError).toBeInstanceOf(ServerException);
    servePage(1, ['a']);
    await act(() => result.current.refresh());
    expect(result.current.items).toEqual(['a']);
    // A successful refresh clears the first error, so an error screen doesn't outlive it.
    expect(result.current.firstError).toBeUndefined();
  });

  it('a list of records with ids never shows one twice when new records shift the pages', async () => {
    // Page 1 was a1..a3; then one record came in front, so page 2 starts with a3 again.
    servePage(1, ['a1', 'a2', 'a3']);
    servePage(2, ['a3', 'a4', 'a5']);
    // 'a5' is repeated both across pages and within this one. With `identity` just 'a6' is added,
    // giving six items from the nine served.
    servePage(3, ['a5', 'a5', 'a6']);
    const hook = renderHook(() => usePagedList({ fetchPage, identity: (name: string) => name }));
    await waitFor(() => expect(hook.result.current.items).toHaveLength(3));
    await act(() => hook.result.current.loadMore());
    await act(() => hook.result.current.loadMore());
    expect(hook.result.current.items).toEqual(['a1', 'a2', 'a3', 'a4', 'a5', 'a6']);
    // Dropped duplicates don't shift the paging: the page number goes up by one per load, however
    // few items were added.
    expect(requestedPages()).toEqual([1, 2, 3]);
  });

  it('keeps its items when a later page fails, and the next load asks for that page again', async () => {
    servePage(1, names('a', 2));
    servePage(2, [], { code: 7 });
    const { result, onError } = mountList();
    await waitFor(() => expect(result.current.items).toHaveLength(2));
    expect(await act(() => result.current.loadMore())).toBe('failed');
    expect(result.current.footer).toBe('failed');
    expect(result.current.items).toEqual(names('a', 2));
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'stand-in says no' }));

    servePage(2, names('b', 2));
    await act(() => result.current.loadMore());
    expect(result.current.items).toEqual([...names('a', 2), ...names('b', 2)]);
    // The failed page was requested once, so a business code isn't retried, and the failure didn't
    // move the list on to page 3.
    expect(requestedPages()).toEqual([1, 2, 2]);
  });

  it('drops a page that arrives after a newer refresh', async () => {
    servePage(1, names('a', 2));
    const { result } = mountList();
    await waitFor(() => expect(result.current.items).toHaveLength(2));

    // Holding page 2 on the server lets the refresh start and finish while the load is still open.
    servePage(2, names('stale', 2), { hold: true });
    servePage(1, names('fresh', 2));
    let load!: Promise<unknown>;
    // The load is started without being awaited; awaiting it here would hang, as its reply is
    // released further down.
    act(() => {
      load = result.current.loadMore();
    });
    await act(() => result.current.refresh());
    // Only now does the stale page come in.
    await vi.waitFor(() => expect(standIn.ctx.control.release('/pages/2')).toBe(1));
    // The overtaken load resolves as `superseded` rather than rejecting. Its names are dropped,
    // and the footer stays as the refresh left it.
    expect(await act(() => load)).toBe('superseded');
    expect(result.current.items).toEqual(names('fresh', 2));
    expect(result.current.footer).toBe('idle');

    // Paging goes on from the fresh page 1.
    servePage(2, names('b', 1));
    await act(() => result.current.loadMore());
    expect(result.current.items).toEqual([...names('fresh', 2), 'b1']);
  });

  it('keeps paging after a failed pull-down: the next load never repeats a page on screen', async () => {
    servePage(1, names('a', 2));
    servePage(2, names('b', 2));
    const { result, onError } = mountList();
    await waitFor(() => expect(result.current.items).toHaveLength(2));
    await act(() => result.current.loadMore());

    // The refresh asks for page 1 while two pages are held. Had its failure reset the position,
    // the next load would fetch page 2 again and show b1 and b2 twice.
    servePage(1, [], { status: 503 });
    expect(await act(() => result.current.refresh())).toBe('failed');
    expect(result.current.header).toBe('failed');
    expect(result.current.items).toEqual([...names('a', 2), ...names('b', 2)]);
    expect(onError).toHaveBeenCalledTimes(1);

    servePage(3, names('c', 1));
    await act(() => result.current.loadMore());
    expect(result.current.items).toEqual([...names('a', 2), ...names('b', 2), 'c1']);
    // Just the last request is compared, because the 503 makes page 1 appear several times through
    // its retries.
    expect(requestedPages().slice(-1)).toEqual([3]);
  });

  it('tells nobody about a page that fails after the list left the screen', async () => {
    // The delay leaves time to unmount before the failure arrives.
    servePage(1, [], { code: 9, delayMs: 200 });
    const { unmount, onError } = mountList();
    unmount();
    await lastPageSettled();
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('usePagedList in a kept tab', () => {
  // Passes out the items of each render, so a test can read them while the component itself draws
  // nothing.
  function Names({ onItems }: { onItems(items: readonly string[] | undefined): void }) {
    const list = usePagedList({ fetchPage, onError: () => {} });
    onItems(list.items);
    return null;
  }
  // A hidden `Activity` keeps the component's state but cleans up its effects, so hiding detaches
  // the model and showing attaches the same model again.
  const tab = (mode: 'visible' | 'hidden', onItems: (items?: readonly string[]) => void) => (
    <Activity mode={mode}>
      <Names onItems={onItems} />
    </Activity>
  );

  it('keeps its items and pages while hidden, and asks nothing when shown again', async () => {
    servePage(1, names('a', 2));
    let items: readonly string[] | undefined;
    const onItems = (next?: readonly string[]) => (items = next);
    const view = render(tab('visible', onItems));
    await waitFor(() => expect(items).toEqual(['a1', 'a2']));
    view.rerender(tab('hidden', onItems));
    view.rerender(tab('visible', onItems));
    // Gives a request wrongly started on showing the chance to go out before the pages are
    // counted.
    await act(async () => {});
    expect(items).toEqual(['a1', 'a2']);
    expect(requestedPages()).toEqual([1]);
  });

  // Unlike the test above, the list is hidden before it holds any items, so there is nothing to
  // resume and showing it must refresh again.
  it('drops a reply that arrives while hidden, and asks again when shown', async () => {
    servePage(1, names('late', 1), { delayMs: 200 });
    let items: readonly string[] | undefined;
    const onItems = (next?: readonly string[]) => (items = next);
    const view = render(tab('visible', onItems));
    view.rerender(tab('hidden', onItems));
    // Waits until the late reply has really come in; otherwise the items would be undefined merely
    // because it was still on its way.
    await lastPageSettled();
    expect(items).toBeUndefined();
    servePage(1, names('b', 1));
    view.rerender(tab('visible', onItems));
    await waitFor(() => expect(items).toEqual(['b1']));
    expect(requestedPages()).toEqual([1, 1]);
  });
});

describe('PagedListModel end of list', () => {
  // Pages count from 1: with 25 numbers and a size of 10, page 3 is `slice(20, 30)`, which holds
  // the last five.
  const pagesOf = (all: number[], size: number) => (page: number) =>
    Promise.resolve(all.slice((page - 1) * size, page * size));

  it('is on its last page once it holds the declared total, after a load and after a refresh', async () => {
    const all = Array.from({ length: 25 }, (_, i) => i);
    const byPage = pagesOf(all, 10);
    const model = new PagedListModel<number>(async (page) => ({
      items: await byPage(page),
      total: 25,
    }));
    await model.refresh();
    await model.loadMore();
    expect(model.getSnapshot().footer).toBe('processed');
    // The third page isn't empty, yet it ends the list: 10 + 10 + 5 reaches the declared 25, so no
    // further request is needed to find the end.
    expect(await model.loadMore()).toBe('noMore');
    expect(model.getSnapshot().items).toHaveLength(25);

    const small = new PagedListModel<number>(async () => ({ items: [1, 2], total: 2 }));
    await small.refresh();
    // Two items of a total of two: the refresh alone settles the end, and the footer says so
    // before any load.
    expect(small.getSnapshot()).toMatchObject({ isLastPage: true, footer: 'noMore' });
  });

  it('is on its last page when the page fetched reaches the last page', async () => {
    const model = new PagedListModel<number>(async (page) => ({ items: [page], lastPage: 2 }));
    await model.refresh();
    expect(model.getSnapshot().isLastPage).toBe(false);
    // Page 2 equals `lastPage`, so the outcome is `noMore` although the page did bring an item,
    // which is kept.
    expect(await model.loadMore()).toBe('noMore');
    expect(model.getSnapshot().items).toEqual([1, 2]);
  });
});

describe('a first page that is already here', () => {
  it('is taken at once, in the same turn as the refresh, and later pages still come from the feed', async () => {
    // Page 1 is returned as a plain array and page 2 as a promise; the model has to accept both
    // from the same function.
    const model = new PagedListModel<string>((page) => (page === 1 ? ['a', 'b'] : fetchPage(page)));
    servePage(2, names('p2-', 2));
    // Left unawaited on purpose: one `await` would let a reply taken a turn later pass as well.
    const refreshed = model.refresh();
    // No await yet: the items are on the snapshot the list draws in this commit.
    expect(model.getSnapshot()).toMatchObject({ items: ['a', 'b'], firstLoading: false });
    expect(await refreshed).toBe('processed');
    expect(await model.loadMore()).toBe('processed');
    expect(model.getSnapshot().items).toEqual(['a', 'b', 'p2-1', 'p2-2']);
  });

  it('is drawn by the hook without waiting for a reply', () => {
    const hook = renderHook(() => usePagedList({ fetchPage: () => ['x'] }));
    // No `waitFor` here: the items must be there as soon as `renderHook` returns. The hook
    // refreshes in a layout effect, before its store subscription exists, and redraws itself when
    // the items changed.
    expect(hook.result.current.items).toEqual(['x']);
    expect(pageRequests()).toHaveLength(0);
  });
});
