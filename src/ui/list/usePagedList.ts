import { useLayoutEffect, useReducer, useState, useSyncExternalStore } from 'react';
import {
  PagedListModel,
  type FetchPage,
  type LoadOutcome,
  type PagedListSnapshot,
  type RefreshOutcome,
} from './PagedListModel';

export interface PagedListOptions<T> {
  /** Fetches page `page` (from 1). The latest function is always used. */
  fetchPage: FetchPage<T>;
  /** Told about a failed page while the list is on screen (the list's toast). */
  onError?: (error: unknown) => void;
  /** Runs the first refresh when the list mounts (default true). */
  refreshOnStart?: boolean;
  /** The id of an item's record: a later page never adds a record already held. */
  identity?: (item: T) => unknown;
  /** A list paged by cursor that never ends (see `PagedListModelOptions`). */
  endless?: boolean;
}

export interface PagedList<T> extends PagedListSnapshot<T> {
  refresh(): Promise<RefreshOutcome>;
  loadMore(): Promise<LoadOutcome>;
  userScrolled(): void;
}

/**
 * The state of a paged list. To start over with other parameters, give the
 * list's component a new React `key`.
 */
export function usePagedList<T>({
  fetchPage,
  onError,
  refreshOnStart = true,
  identity,
  endless,
}: PagedListOptions<T>): PagedList<T> {
  const [model] = useState(() => new PagedListModel<T>(fetchPage, onError, { identity, endless }));
  // The model always asks through the latest callbacks of the caller.
  useLayoutEffect(() => model.use(fetchPage, onError));
  const snapshot = useSyncExternalStore(model.subscribe, model.getSnapshot, model.getSnapshot);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Started with the commit: passive effects wait for the next paint, which at start-up
  // can be hundreds of milliseconds away.
  useLayoutEffect(() => {
    const before = model.getSnapshot();
    // A list shown again after being hidden (a kept tab) goes on with its items;
    // one that leaves for good goes with its component.
    const resumed = model.attach();
    if (refreshOnStart && !resumed) void model.refresh();
    // The store's subscription starts only with the passive effects: what changed at once
    // (a first page that was already here) is drawn now, in this commit.
    if (model.getSnapshot().items !== before.items) redraw();
    return () => model.detach();
  }, [model, refreshOnStart]);
  const [actions] = useState(() => ({
    refresh: () => model.refresh(),
    loadMore: () => model.loadMore(),
    userScrolled: () => model.userScrolled(),
  }));
  return { ...snapshot, ...actions };
}
