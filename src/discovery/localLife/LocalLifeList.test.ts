/*
 * Drives `LocalLifeList` with a fetch whose replies are settled by hand, so each test fixes the
 * exact order of requests and answers. The tests cover a refresh queued behind a load, failures,
 * empty pages and replies after disposal. `flush` lets the list finish its own promise steps
 * between two moves of a test.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Product } from '../../catalog';
import { LocalLifeList } from './LocalLifeList';
import type { LocalLifePageData } from './LocalLifePageData';

/**
 * Only `ItemID` is filled in; the list passes deals through without reading their fields.
 */
const deal = (id: string) => ({ ItemID: id }) as Product;
const page = (ids: string[], next: number): LocalLifePageData => ({ list: ids.map(deal), next });

/** A fetch whose replies the test hands out one by one, with what each request saw. */
function scripted() {
  const calls: Array<{
    cursor: number;
    filter: string;
    settle: (v: unknown, fail?: boolean) => void;
  }> = [];
  let filter = 'a';
  const fetch = (cursor: number) =>
    new Promise<LocalLifePageData | undefined>((resolve, reject) => {
      // `filter` is copied when the request starts, so a later `setFilter` shows up only in
      // requests made after it.
      calls.push({
        cursor,
        filter,
        settle: (v, fail) => (fail ? reject(v) : resolve(v as LocalLifePageData)),
      });
    });
  return { calls, fetch, setFilter: (f: string) => (filter = f) };
}
/**
 * A zero timeout runs after the promise callbacks already waiting, so a settled reply has reached
 * the snapshot and the list is free for the next request.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const ids = (list: LocalLifeList) => list.getSnapshot().items.map((d) => d.ItemID);

describe('local-life list', () => {
  it('runs a refresh asked for during a load once, after it, with the filters of that moment', async () => {
    const { calls, fetch, setFilter } = scripted();
    const list = new LocalLifeList(fetch, () => {});
    // The fetch is called before the method returns, which is why `calls[0]` exists on the next
    // line without waiting.
    void list.requestRefresh();
    calls[0]!.settle(page(['1', '2'], 21));
    await flush();
    void list.loadMore();
    setFilter('b');
    const asks = [list.requestRefresh(), list.requestRefresh(), list.requestRefresh()];
    // A load asked for meanwhile waits for the queued refresh.
    expect(await list.loadMore()).toBe('skipped');
    // The three asks have not fetched yet: the refresh is still waiting for the load at cursor 21.
    expect(calls).toHaveLength(2);
    calls[1]!.settle(page(['3'], 41));
    await flush();
    // The queued refresh starts over at cursor 1 and sees filter `b`, although the load before it
    // ran with `a`. Three asks led to one request.
    expect(calls.map((c) => [c.cursor, c.filter])).toEqual([
      [1, 'a'],
      [21, 'a'],
      [1, 'b'],
    ]);
    calls[2]!.settle(page(['9'], 21));
    expect(await Promise.all(asks)).toEqual(['processed', 'processed', 'processed']);
    // The refresh replaces the list: 1, 2 and 3 give way to 9, and the cursor goes from 41 back to
    // 21.
    expect(ids(list)).toEqual(['9']);
    expect(list.getSnapshot().cursor).toBe(21);
  });

  it('keeps items and cursor on a failed refresh or load, and ends as failed', async () => {
    const { calls, fetch } = scripted();
    const onError = vi.fn();
    const list = new LocalLifeList(fetch, onError);
    void list.requestRefresh();
    calls[0]!.settle(page(['1'], 21));
    await flush();
    const refresh = list.requestRefresh();
    calls[1]!.settle(new Error('down'), true);
    expect(await refresh).toBe('failed');
    // The cursor is still 21 from the first page, so the load below asks for the page that was due
    // anyway.
    expect(list.getSnapshot()).toMatchObject({ header: 'failed', cursor: 21 });
    const load = list.loadMore();
    calls[2]!.settle(new Error('down'), true);
    expect(await load).toBe('failed');
    expect(list.getSnapshot()).toMatchObject({ footer: 'failed', cursor: 21 });
    expect(ids(list)).toEqual(['1']);
    expect(onError).toHaveBeenCalledTimes(2);
  });

  it('after an empty page follows its cursor but asks again only once the user scrolled', async () => {
    const { calls, fetch } = scripted();
    const list = new LocalLifeList(fetch, () => {});
    void list.requestRefresh();
    calls[0]!.settle(page(['1'], 21));
    await flush();
    const load = list.loadMore();
    calls[1]!.settle(page([], 41));
    expect(await load).toBe('empty');
    // The cursor moves from 21 to 41 even though nothing was added, so the next load does not ask
    // for the empty page again.
    expect(list.getSnapshot()).toMatchObject({ cursor: 41, waitingForScroll: true });
    expect(await list.loadMore()).toBe('skipped');
    expect(await list.loadMore()).toBe('skipped');
    list.userScrolled();
    void list.loadMore();
    // The two skipped loads left no request behind; the third call appears only after
    // `userScrolled`.
    expect(calls.map((c) => c.cursor)).toEqual([1, 21, 41]);
    // A reply that is not a plain 200 changes nothing.
    calls[2]!.settle(undefined);
    await flush();
    expect(list.getSnapshot()).toMatchObject({ cursor: 41, footer: 'processed' });
    expect(ids(list)).toEqual(['1']);
  });

  it('drops replies that arrive after the page went away', async () => {
    const { calls, fetch } = scripted();
    const onError = vi.fn();
    const list = new LocalLifeList(fetch, onError);
    void list.requestRefresh();
    list.dispose();
    calls[0]!.settle(new Error('late'), true);
    await flush();
    expect(onError).not.toHaveBeenCalled();
    // The header stays at `processing` because a disposed list no longer updates its snapshot, not
    // even for a failure.
    expect(list.getSnapshot().header).toBe('processing');
  });
});
