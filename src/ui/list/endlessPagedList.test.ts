/*
 * Checks how `PagedListModel` in endless mode pages by the cursor that each reply carries, without
 * React or a server. A scripted fetch records every request and leaves its promise open until the
 * test settles it, so a test decides when a reply arrives and whether it fails. The recorded
 * cursors and the model's snapshot are then compared with what the list should have asked for and
 * kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { PagedListModel, type PageReply } from './PagedListModel';

const page = (ids: string[], next: number): PageReply<string> => ({ items: ids, next });

/** A fetch whose replies the test hands out one by one, with what each request saw. */
function scripted() {
  const calls: Array<{
    cursor: number;
    filter: string;
    settle: (v: unknown, fail?: boolean) => void;
  }> = [];
  let filter = 'a';
  const fetch = (cursor: number) =>
    new Promise<PageReply<string> | undefined>((resolve, reject) => {
      // `filter` is copied at the moment of the request, so a later `setFilter` doesn't alter what
      // earlier entries recorded.
      calls.push({
        cursor,
        filter,
        settle: (v, fail) => (fail ? reject(v) : resolve(v as PageReply<string>)),
      });
    });
  return { calls, fetch, setFilter: (f: string) => (filter = f) };
}
/**
 * A timer fires after the promise reactions already queued, so the model has taken a settled reply
 * by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const endless = (
  fetch: (cursor: number) => Promise<PageReply<string> | undefined>,
  onError = () => {},
) => new PagedListModel<string>(fetch, onError, { endless: true });
const ids = (list: PagedListModel<string>) => list.getSnapshot().items;

describe('an endless list paged by cursor', () => {
  it('runs a refresh asked for during a load once, after it, with the filters of that moment', async () => {
    const { calls, fetch, setFilter } = scripted();
    const list = endless(fetch);
    void list.refresh();
    calls[0]!.settle(page(['1', '2'], 21));
    await flush();
    void list.loadMore();
    setFilter('b');
    const asks = [list.refresh(), list.refresh(), list.refresh()];
    // A load asked for meanwhile waits for the queued refresh.
    expect(await list.loadMore()).toBe('skipped');
    // With the load at cursor 21 still open, neither the three refreshes nor the skipped load has
    // sent a request.
    expect(calls).toHaveLength(2);
    calls[1]!.settle(page(['3'], 41));
    await flush();
    expect(calls.map((c) => [c.cursor, c.filter])).toEqual([
      [1, 'a'],
      [21, 'a'],
      [1, 'b'],
    ]);
    calls[2]!.settle(page(['9'], 21));
    // One request answers all three refreshes. Its page replaces the items, so '3' is gone, and
    // its cursor 21 replaces the 41 that the load brought.
    expect(await Promise.all(asks)).toEqual(['processed', 'processed', 'processed']);
    expect(ids(list)).toEqual(['9']);
    // The next load asks at the cursor of the refresh's reply.
    void list.loadMore();
    expect(calls[3]!.cursor).toBe(21);
  });

  it('keeps items and cursor on a failed refresh or load, and ends as failed', async () => {
    const { calls, fetch } = scripted();
    const onError = vi.fn();
    const list = endless(fetch, onError);
    void list.refresh();
    calls[0]!.settle(page(['1'], 21));
    await flush();
    const refresh = list.refresh();
    calls[1]!.settle(new Error('down'), true);
    expect(await refresh).toBe('failed');
    expect(list.getSnapshot().header).toBe('failed');
    const load = list.loadMore();
    // The failed refresh has not sent the list back to cursor 1: paging goes on where page one
    // left it.
    expect(calls[2]!.cursor).toBe(21);
    calls[2]!.settle(new Error('down'), true);
    expect(await load).toBe('failed');
    expect(list.getSnapshot().footer).toBe('failed');
    void list.loadMore();
    expect(calls[3]!.cursor).toBe(21);
    expect(ids(list)).toEqual(['1']);
    expect(onError).toHaveBeenCalledTimes(2);
  });

  it('after an empty page follows its cursor but asks again only once the user scrolled', async () => {
    const { calls, fetch } = scripted();
    const list = endless(fetch);
    void list.refresh();
    calls[0]!.settle(page(['1'], 21));
    await flush();
    const load = list.loadMore();
    // The page adds no items but still moves the cursor from 21 to 41. Until `userScrolled` is
    // called, further loads end as skipped without a request.
    calls[1]!.settle(page([], 41));
    expect(await load).toBe('processed');
    expect(list.getSnapshot()).toMatchObject({ footer: 'processed', waitingForScroll: true });
    expect(await list.loadMore()).toBe('skipped');
    expect(await list.loadMore()).toBe('skipped');
    list.userScrolled();
    void list.loadMore();
    expect(calls.map((c) => c.cursor)).toEqual([1, 21, 41]);
    // A reply that is not a plain 200 changes nothing.
    calls[2]!.settle(undefined);
    await flush();
    expect(list.getSnapshot()).toMatchObject({ footer: 'processed', waitingForScroll: false });
    expect(ids(list)).toEqual(['1']);
    void list.loadMore();
    // The undefined reply left the cursor at 41, so the same page is asked for again.
    expect(calls[3]!.cursor).toBe(41);
  });

  it('drops replies that arrive after the list went away', async () => {
    const { calls, fetch } = scripted();
    const onError = vi.fn();
    const list = endless(fetch, onError);
    void list.refresh();
    // Detaching comes before the reply is settled, so the rejection finds a list that no longer
    // reports errors.
    list.detach();
    calls[0]!.settle(new Error('late'), true);
    await flush();
    expect(onError).not.toHaveBeenCalled();
    expect(ids(list)).toBeUndefined();
  });
});
