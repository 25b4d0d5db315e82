import {
  createElement,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type Key,
  type ReactNode,
} from 'react';
import { useAppMessages } from '../../l10n/useAppMessages';
import { errorText } from '../errorText';
import { EmptyListPlaceholder, ListErrorPlaceholder, ListLoadingView } from '../ListPlaceholders';
import { lazyPiece, useLazyPiece } from '../LazyPieceView';
import { showCenterToast } from '../toasts';
import { useToasts } from '../useToasts';
import { FixedCellGrid } from './FixedCellGrid';
import { LoadMoreFooter } from './LoadMoreFooter';
import type { FetchPage } from './PagedListModel';
import { RefreshHeader } from './RefreshHeader';
import { usePagedList, type PagedList } from './usePagedList';
import type { VirtualListProps } from './VirtualList';
import './refreshList.css';

export interface RefreshListViewProps<T> {
  renderItem: (item: T, index: number) => ReactNode;
  /** A stable key per item (default: its index). */
  itemKey?: (item: T, index: number) => Key;
  /** One column, or the two-column grid of the goods lists. */
  layout?: 'list' | 'grid';
  /** Shown when the list loaded and holds nothing (default "暂无商品"). */
  emptyPlaceholder?: ReactNode;
  /** Shown during the first load (default a small spinner). */
  loadingView?: ReactNode;
  /** Grid cells drawn before the grid has measured itself (default a screenful). */
  firstCells?: number;
  /** The grid's class: its CSS sets the columns, the gaps and the side padding. */
  gridClassName?: string;
  /** Drawn between the pull-down header and the list. */
  aboveList?: ReactNode;
}

export interface RefreshListProps<T> extends RefreshListViewProps<T> {
  /** Page `page` of the list, from 1: the items, or `{ items, total?, lastPage? }`. */
  fetchPage: FetchPage<T>;
  /** The toast that shows a failed page: most lists the centre toast, some the red banner. */
  toast?: 'center' | 'error';
  /** The id of an item's record, for lists of records with ids: paging never repeats one. */
  identity?: (item: T) => unknown;
}

// The first screenful of a grid is drawn with its data, before the grid has measured itself.
export const firstGridCells = 6;
// Rows are built well before they scroll in, more so ahead than behind.
const viewportAhead = { top: 400, bottom: 1000 };
// The one-column lists' virtual scroller comes with the first such list: the goods grids of
// the first screens do without it.
const virtualList = lazyPiece(() => import('./VirtualList').then((module) => module.VirtualList));

/**
 * A paged pull-to-refresh list, rendered virtually inside the page's
 * IonContent: put it as a direct child of the content. Page 1 loads on mount;
 * further pages as the end comes near. Give it a new React `key` to start over
 * with other parameters.
 */
export function RefreshList<T>({
  fetchPage,
  toast = 'center',
  identity,
  ...view
}: RefreshListProps<T>) {
  const m = useAppMessages();
  const toasts = useToasts();
  const onError = useCallback(
    (error: unknown) => {
      const text = errorText(error, m);
      if (toast === 'error') toasts.showErrorToast(text);
      else showCenterToast(text);
    },
    [m, toast, toasts],
  );
  const list = usePagedList({ fetchPage, onError, identity });
  return <RefreshListView list={list} {...view} />;
}

/**
 * The view of a paged list whose state its caller holds (`usePagedList`), for a page that
 * also refreshes the list itself. An endless list shows its footer from its first page on,
 * never the empty placeholder, and after an empty page waits until the user scrolls.
 */
export function RefreshListView<T>({
  list,
  renderItem,
  itemKey,
  layout = 'list',
  emptyPlaceholder,
  loadingView,
  firstCells = firstGridCells,
  gridClassName = 'refresh-grid',
  aboveList,
  endless = false,
}: RefreshListViewProps<T> & { list: PagedList<T>; endless?: boolean }) {
  const m = useAppMessages();
  const [scrollRef, scrollParent] = useScrollParent();
  const viewport = scrollParent?.height;
  // Fetched while the first page is asked for.
  useEffect(() => {
    if (layout === 'list') void virtualList.load().catch(() => {});
  }, [layout]);

  const items = list.items;
  // Stable callbacks: Virtuoso then re-renders its items only when the range or the data change.
  const key = useCallback(
    (index: number, item: T) => (itemKey ? itemKey(item, index) : index),
    [itemKey],
  );
  const content = useCallback((index: number, item: T) => renderItem(item, index), [renderItem]);
  const loadMore = list.loadMore;
  const onLoad = useCallback(() => void loadMore(), [loadMore]);
  // The footer asks for more only once the list has measured itself: before that it is
  // empty, the footer sits in view, and page 2 would be asked for at once.
  // A grid draws its first cells before it has its scroll element; the list needs it at once.
  const showList = !!items && items.length > 0 && (layout === 'grid' || !!scrollParent);
  const [measured, setMeasured] = useState(false);
  if (measured && !showList) setMeasured(false);
  const onReady = useCallback((ready: boolean) => setMeasured(ready), []);
  const onHeight = useCallback((height: number) => setMeasured(height > 0), []);
  useScrollAfterEmptyPage(endless ? scrollParent?.element : undefined, list);

  return (
    <>
      <RefreshHeader onRefresh={list.refresh} disabled={list.firstLoading} />
      {aboveList}
      <div ref={scrollRef} className="refresh-list" data-waiting={list.waitingForScroll}>
        {list.firstLoading &&
          items === undefined &&
          (loadingView ?? <ListLoadingView height={viewport} />)}
        {list.isLoadedAndEmpty &&
          !endless &&
          (emptyPlaceholder ?? <EmptyListPlaceholder height={viewport} />)}
        {items === undefined && !list.firstLoading && list.firstError !== undefined && (
          <ListErrorPlaceholder
            text={errorText(list.firstError, m)}
            reloadText={m.reload}
            onReload={() => void list.refresh()}
            height={viewport}
          />
        )}
        {showList &&
          (layout === 'grid' ? (
            <FixedCellGrid
              scrollParent={scrollParent?.element ?? null}
              data={items as T[]}
              computeItemKey={key}
              itemContent={content}
              className={gridClassName}
              initialItemCount={Math.min(items.length, firstCells)}
              increaseViewportBy={viewportAhead}
              readyStateChanged={onReady}
            />
          ) : (
            <LazyVirtualList
              scrollParent={scrollParent?.element}
              data={items as T[]}
              computeItemKey={key}
              itemContent={content}
              onHeight={onHeight}
              viewport={viewport}
            />
          ))}
        {items && (items.length > 0 || endless) && (
          // An endless list's empty page leaves nothing to measure: its footer is in view.
          <LoadMoreFooter
            state={list.footer}
            onLoad={onLoad}
            armed={measured || items.length === 0}
          />
        )}
      </div>
    </>
  );
}

/**
 * After an empty page an endless list asks again once the user scrolls: at once when the end
 * is near, else when the footer comes into view.
 */
function useScrollAfterEmptyPage<T>(scroller: HTMLElement | undefined, list: PagedList<T>) {
  const { userScrolled, loadMore, waitingForScroll } = list;
  useEffect(() => {
    if (!scroller || !waitingForScroll) return;
    const onScroll = () => {
      userScrolled();
      if (scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight <= 140)
        void loadMore();
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller, waitingForScroll, userScrolled, loadMore]);
}

/** The list once its code is here; a list whose code could not be fetched offers a reload. */
function LazyVirtualList<T>({
  viewport,
  ...props
}: Omit<VirtualListProps<T>, 'increaseViewportBy'> & { viewport: number | undefined }) {
  const m = useAppMessages();
  const List = useLazyPiece(virtualList);
  if (List === undefined) return null;
  if (List === 'failed')
    return (
      <ListErrorPlaceholder
        text="哎呀，出错了"
        reloadText={m.reload}
        onReload={() => window.location.reload()}
        height={viewport}
      />
    );
  // The piece is typed for any item; this list's items are T.
  return createElement(List as ComponentType<VirtualListProps<T>>, {
    ...props,
    increaseViewportBy: viewportAhead,
  });
}

/**
 * The scroll element of the IonContent around the list and its height, once Ionic has it
 * ready. The height comes from a resize observer, after layout: never read while rendering.
 */
function useScrollParent() {
  const ref = useRef<HTMLDivElement>(null);
  const [element, setElement] = useState<HTMLElement | null>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);
  // Asked for with the commit: passive effects wait for the next paint.
  useLayoutEffect(() => {
    const content = ref.current?.closest('ion-content') as HTMLIonContentElement | null;
    if (!content || typeof content.getScrollElement !== 'function') return;
    let live = true;
    let observer: ResizeObserver | undefined;
    void content
      .getScrollElement()
      .then((el) => {
        if (!live) return;
        // Keyboard users scroll a list with nothing to focus in it (records, notes) from here.
        if (!el.hasAttribute('tabindex')) el.tabIndex = 0;
        setElement(el);
        observer = new ResizeObserver((entries) => {
          const box = entries[entries.length - 1]?.contentRect;
          if (box) setHeight(box.height);
        });
        observer.observe(el);
      })
      .catch(() => {});
    return () => {
      live = false;
      observer?.disconnect();
    };
  }, []);
  const parent = useMemo(() => (element ? { element, height } : null), [element, height]);
  return [ref, parent] as const;
}
