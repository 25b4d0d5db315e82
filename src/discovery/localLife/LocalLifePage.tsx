/*
 * Keeps one set of filters and one endless deal list in step. Each control that starts a reload
 * first changes the filters through `update`, then calls `requestLifeRefresh`, which scrolls to
 * the top and refreshes; `fetchPage` takes the filters from the `latest` ref when it runs, so that
 * order is what makes the new choice reach the request. The location flow works through the same
 * two functions, handed to it in `locationTarget`, and starts once the first frame is due or when
 * the user asks again in the city sheet. The category and city sheets share one `sheet` state, so
 * at most one is open.
 */
import {
  IonContent,
  IonHeader,
  IonSpinner,
  IonToolbar,
  useIonViewDidEnter,
  useIonViewWillLeave,
} from '@ionic/react';
import { AppIcon } from '../../ui/AppIcon';
import { arrowBack, caretDown, caretUp, closeCircle, locationOutline } from 'ionicons/icons';
import {
  Fragment,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type FormEvent,
} from 'react';
import type { Product } from '../../catalog';
import { appRouter } from '../../core/navigation/appRouter';
import { usePageScope } from '../../core/navigation/pageScope';
import { useAppMessages } from '../../l10n/useAppMessages';
import { PageFrame } from '../../ui/AppPage';
import { errorText } from '../../ui/errorText';
import type { HeaderState } from '../../ui/list/PagedListModel';
import { RefreshListView } from '../../ui/list/RefreshList';
import { refreshHeaderTexts } from '../../ui/list/refreshTexts';
import { usePagedList } from '../../ui/list/usePagedList';
import { showSnackBar } from '../../ui/toasts';
import { useToasts, useViewToken } from '../../ui/useToasts';
import { createBusyFlag, whileBusy } from '../../ui/useBusyFlag';
import { LocalDealCard, openLocalDeal } from './LocalDealCard';
import { LifeTreeSheet, SheetCloseButton } from './LifeTreeSheet';
import { loadLifeCategories, loadLifeCities, type LifeLeaf, type LifeNode } from './lifeTrees';
import {
  fetchLocalLifePage,
  initialLifeFilters,
  isSortActive,
  nextSort,
  sortChips,
  sortTriangleUp,
  type LifeFilters,
} from './lifeQuery';
import { startLocationFlow, type LocationTarget } from './locationFlow';
import './localLife.css';

/** The filters as state for the view and as a ref that requests read at the moment they run. */
function useLifeFilters() {
  // The ref changes at once, while the state reaches the view only with the next render. A request
  // started right after `update` would still see the old filters if it read the state.
  const latest = useRef<LifeFilters>(initialLifeFilters);
  const [filters, setFilters] = useState(initialLifeFilters);
  const update = useCallback((changes: Partial<LifeFilters>) => {
    // Merging into the ref instead of the rendered `filters` keeps both changes when two updates
    // come before a render.
    latest.current = { ...latest.current, ...changes };
    setFilters(latest.current);
  }, []);
  return { filters, latest, update };
}

/** Timers that go with the page: none fires once it has left the screen. */
function usePageTimers() {
  // Holds only timers still waiting: each one takes itself out when it fires, and `cancelAll`
  // empties the rest.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const shown = useRef(true);
  const cancelAll = useCallback(() => {
    timers.current.forEach(clearTimeout);
    timers.current.clear();
  }, []);
  // Ionic can keep a page mounted after it leaves the screen, so coming back has to allow timers
  // again; a mount effect alone would not run a second time.
  useIonViewDidEnter(() => {
    shown.current = true;
  });
  useIonViewWillLeave(() => {
    shown.current = false;
    cancelAll();
  });
  // Covers unmounting, where the leave event may not be the last word. Setting `shown` again on
  // the way in matters when React runs an effect's cleanup and setup twice in development: the
  // flag would otherwise stay false.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      cancelAll();
    };
  }, [cancelAll]);
  return useCallback((ms: number, run: () => void) => {
    // A timer asked for while the page is off screen is dropped, not kept for its return.
    if (!shown.current) return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (shown.current) run();
    }, ms);
    timers.current.add(timer);
  }, []);
}

/**
 * The number of grid columns for the window's width, which the page hands to the style sheet as
 * `--life-columns`.
 */
function useColumns(): number {
  // At 390 px this is 375 / 205 = 1.83, rounded up to 2 columns. 425 px gives exactly 2, and 426
  // px already gives 3. The lower bound of 1 covers widths of 15 px or less, where the result
  // would be zero or negative.
  const count = () => Math.max(1, Math.ceil((window.innerWidth - 20 + 5) / 205));
  const [columns, setColumns] = useState(count);
  useEffect(() => {
    // React skips a state change to an equal number, so a resize matters only when it crosses a
    // column boundary.
    const update = () => setColumns(count());
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return columns;
}

/**
 * A page opened directly has nothing below it to pop to, so the back button leads to the start
 * page instead.
 */
function leavePage() {
  if (appRouter.canPop()) appRouter.pop();
  else appRouter.go('/');
}

/** Douyin group-buying deals around the user or in a chosen city, searched, sorted and filtered. */
export function LocalLifePage() {
  const m = useAppMessages();
  const toasts = useToasts();
  const view = useViewToken();
  const scope = usePageScope();
  const { filters, latest, update } = useLifeFilters();
  const later = usePageTimers();
  const columns = useColumns();
  const [sheet, setSheet] = useState<'category' | 'city' | undefined>();
  const search = useRef<HTMLInputElement>(null);
  // Null until Ionic has delivered the inner scroll element, so its users have to check it.
  const scrollElement = useRef<HTMLElement | null>(null);

  const showError = useCallback(
    (error: unknown) => toasts.showErrorToast(errorText(error, m)),
    [m, toasts],
  );
  // Paged by cursor and never finished; each request reads the filters as they are when it runs.
  const fetchPage = async (cursor: number) => {
    const page = await fetchLocalLifePage(latest.current, cursor);
    // An undefined page is passed on as undefined and is not turned into an empty page.
    return page && { items: page.list, next: page.next };
  };
  const list = usePagedList({ fetchPage, onError: showError, endless: true });
  const { refresh } = list;
  // A refresh the user asked for shows the list from its top: the header strip in view,
  // and no footer brought into view by a shorter list.
  const requestLifeRefresh = useCallback(() => {
    // Before the scroll element has arrived there is nothing to move, and the refresh runs all the
    // same.
    const el = scrollElement.current;
    if (el) el.scrollTop = 0;
    return refresh();
  }, [refresh]);

  // The identity of this object decides when the location flow starts, because the effect below
  // depends on it. A member rebuilt on every render would start the flow again each time, so
  // whatever is added here must be stable.
  const locationTarget = useMemo<LocationTarget>(
    () => ({
      view,
      describe: (error: unknown) => errorText(error, m),
      setLocation: update,
      requestLifeRefresh,
      later,
      scope,
    }),
    [view, m, update, requestLifeRefresh, later, scope],
  );

  // The list refreshes on start; the location flow follows after the first frame.
  useEffect(() => {
    // The cleanup only stops a frame that has not come yet; a flow already started goes on.
    const frame = requestAnimationFrame(() => void startLocationFlow(locationTarget));
    return () => cancelAnimationFrame(frame);
  }, [locationTarget]);

  // Scrolling into the list takes the focus from the search field, which also puts away an
  // on-screen keyboard. A jump back to 0, as before a refresh, leaves the focus alone.
  const onScroll = (scrollTop: number) => {
    if (scrollTop > 0 && document.activeElement === search.current) search.current?.blur();
  };

  // Typing or clearing only changes the filter and loads nothing. The keyword counts from the next
  // request on, even one started by a sort chip or by loading more.
  const submitSearch = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the app.
    event.preventDefault();
    // Only a truly empty keyword is refused; one made of spaces is sent.
    if (latest.current.keyword === '') {
      showSnackBar('搜索内容不能为空', 'error');
      return;
    }
    search.current?.blur();
    void requestLifeRefresh();
  };

  // The refresh is not awaited, so the sheet closes while the list is still loading.
  const pickCategory = (node: LifeNode, leaf: LifeLeaf) => {
    // The label joins both levels: leaf 火锅 under 美食 reads "美食-火锅". Only the leaf's value goes into
    // `categoryValue`.
    update({ categoryValue: String(leaf.value), categoryLabel: `${node.title}-${leaf.title}` });
    void requestLifeRefresh();
    setSheet(undefined);
  };
  const pickCity = (_node: LifeNode, leaf: LifeLeaf) => {
    // A chosen city replaces the position. Emptying both coordinates in the same update keeps a
    // request from seeing the new city together with the old position.
    update({ cityName: leaf.title, cityCode: String(leaf.value), latitude: '', longitude: '' });
    void requestLifeRefresh();
    setSheet(undefined);
  };
  // One location flow at a time: a second tap would ask for consent and a position twice.
  const [relocating] = useState(createBusyFlag);
  // The sheet stays open while the flow runs and closes when it has finished.
  const relocate = () =>
    whileBusy(relocating, async () => {
      await startLocationFlow(locationTarget);
      setSheet(undefined);
    });
  // Both loaders keep their identity across renders for as long as `showError` does, so the sheets
  // do not get a new `load` each time the page draws.
  const loadCategories = useCallback(() => loadLifeCategories(showError), [showError]);
  const loadCities = useCallback(() => loadLifeCities(showError), [showError]);
  // Stable, so that a card is drawn again only when its deal changes.
  const [renderDeal] = useState(() => {
    // This closure is made once, in the first render. Reading `filters` here would freeze the
    // first values, while the ref gives the place that is set when the card is tapped.
    const open = (deal: Product) => {
      const { longitude, latitude, cityCode } = latest.current;
      openLocalDeal(deal, { longitude, latitude, cityCode });
    };
    return (deal: Product) => <LocalDealCard deal={deal} onOpen={open} />;
  });

  return (
    <PageFrame className="local-life">
      <IonHeader className="local-life__header">
        <IonToolbar>
          <div className="local-life__bar">
            <button
              type="button"
              className="local-life__back"
              aria-label={m.back}
              onClick={leavePage}
            >
              <AppIcon icon={arrowBack} />
            </button>
            <form className="local-life__search" onSubmit={submitSearch} role="search">
              <input
                ref={search}
                type="search"
                enterKeyHint="search"
                placeholder="搜索抖音团购"
                value={filters.keyword}
                onChange={(event) => update({ keyword: event.target.value })}
              />
              {filters.keyword !== '' && (
                <button
                  type="button"
                  className="local-life__clear"
                  aria-label="清除"
                  onClick={() => update({ keyword: '' })}
                >
                  <AppIcon icon={closeCircle} />
                </button>
              )}
            </form>
            <button type="button" className="local-life__city" onClick={() => setSheet('city')}>
              <span className="local-life__city-name">{filters.cityName || '未定位'}</span>
              <AppIcon icon={locationOutline} />
            </button>
          </div>
        </IonToolbar>
        <div className="local-life__filters">
          <button type="button" className="life-filter" onClick={() => setSheet('category')}>
            分类
            <AppIcon icon={caretDown} />
          </button>
          {sortChips.map((chip) => (
            <Fragment key={chip.label}>
              <span className="life-filter__divider" />
              <button
                type="button"
                className={
                  isSortActive(chip, filters.sort)
                    ? 'life-filter life-filter--active'
                    : 'life-filter'
                }
                data-triangle={sortTriangleUp(chip, filters.sort) ? 'up' : 'down'}
                onClick={() => {
                  // The next sort is worked out from the ref, so a second quick tap goes on from
                  // the first one even if no render came between them.
                  update({ sort: nextSort(chip, latest.current.sort) });
                  void requestLifeRefresh();
                }}
              >
                {chip.label}
                <AppIcon icon={sortTriangleUp(chip, filters.sort) ? caretUp : caretDown} />
              </button>
            </Fragment>
          ))}
        </div>
      </IonHeader>
      <IonContent
        scrollEvents
        onIonScroll={(event) => onScroll(event.detail.scrollTop)}
        ref={(content: HTMLIonContentElement | null) => {
          // This inline callback is new on each render, so React calls it with null and then with
          // the element again. The `?.` skips the null call, and `scrollElement` keeps the last
          // element found.
          void content?.getScrollElement().then((el) => (scrollElement.current = el));
        }}
        style={{ '--life-columns': columns } as CSSProperties}
      >
        <RefreshListView
          list={list}
          endless
          layout="grid"
          gridClassName="life-grid"
          renderItem={renderDeal}
          itemKey={dealKey}
          loadingView={
            <div className="life-spinner life-spinner--first">
              <IonSpinner name="crescent" />
            </div>
          }
          aboveList={!list.firstLoading && <ProgrammaticRefreshStrip header={list.header} />}
        />
      </IonContent>

      <LifeTreeSheet
        isOpen={sheet === 'category'}
        onClose={() => setSheet(undefined)}
        className="life-category-sheet"
        leafClassName="life-sheet__leaf--category"
        load={loadCategories}
        onPick={pickCategory}
        header={
          <>
            <SheetCloseButton onClose={() => setSheet(undefined)} />
            <span className="life-sheet__current">当前:{filters.categoryLabel}</span>
            <button
              type="button"
              className="life-sheet__action"
              onClick={() => {
                // Value and label are reset together so that the sheet never names a category the
                // requests no longer use. The keyword, sort and place stay as they are.
                update({ categoryValue: '', categoryLabel: '全部' });
                void requestLifeRefresh();
                setSheet(undefined);
              }}
            >
              重置
            </button>
          </>
        }
      />
      <LifeTreeSheet
        isOpen={sheet === 'city'}
        onClose={() => setSheet(undefined)}
        className="life-city-sheet"
        leafClassName="life-sheet__leaf--city"
        load={loadCities}
        onPick={pickCity}
        header={
          <>
            <button type="button" className="life-sheet__action" onClick={() => void relocate()}>
              重新定位
            </button>
            <span className="life-sheet__heading">选择城市</span>
            <SheetCloseButton onClose={() => setSheet(undefined)} />
          </>
        }
      />
    </PageFrame>
  );
}

/**
 * The same deal can turn up again in an endless list, and its id alone would then give React two
 * equal keys. With the index, item 9 at places 0 and 20 becomes "0:9" and "20:9".
 */
const dealKey = (deal: Product, index: number) => `${index}:${deal.ItemID}`;

/** A refresh not pulled by hand (a chip, a sheet, the search, the location) still shows its header. */
function ProgrammaticRefreshStrip({ header }: { header: HeaderState }) {
  // The result stays for 1 s, then the strip closes.
  const [closed, setClosed] = useState<HeaderState | undefined>();
  // Forgets the closed result as soon as the header moves on. After processed, `closed` is
  // 'processed' and the strip is idle; the next 'processing' clears it, so a second 'processed' is
  // shown again. Without this step every later success would stay hidden.
  if (closed !== undefined && closed !== header) setClosed(undefined);
  useEffect(() => {
    // Only a result closes by itself; a running refresh stays visible however long it takes.
    if (header !== 'processed' && header !== 'failed') return;
    const timer = setTimeout(() => setClosed(header), 1000);
    // A header that changes within the second cancels the old timer, which would otherwise record
    // a result that is no longer shown.
    return () => clearTimeout(timer);
  }, [header]);
  const shown: HeaderState = closed === header ? 'idle' : header;
  return (
    <div className={`life-refresh-strip life-refresh-strip--${shown}`} role="status">
      {shown === 'processing' && <IonSpinner name="crescent" />}
      <span>
        {shown === 'processing'
          ? refreshHeaderTexts.processing
          : shown === 'failed'
            ? refreshHeaderTexts.failed
            : shown === 'processed'
              ? refreshHeaderTexts.processed
              : ''}
      </span>
    </div>
  );
}
