/**
 * One page as a list fetches it: the items, or the items with what the reply says about the
 * end, or (`next`) the cursor of the page after it.
 */
export type PageReply<T> =
  | readonly T[]
  | {
      readonly items: readonly T[];
      readonly total?: number;
      readonly lastPage?: number;
      readonly next?: number;
    };

export type HeaderState = 'idle' | 'processing' | 'processed' | 'failed';
export type FooterState = 'idle' | 'processing' | 'processed' | 'noMore' | 'failed';

/** How a refresh or a load ended; `superseded` when a newer refresh or the list's release overtook it. */
export type RefreshOutcome = 'processed' | 'failed' | 'superseded';
export type LoadOutcome = 'processed' | 'noMore' | 'failed' | 'superseded' | 'skipped';

export interface PagedListSnapshot<T> {
  /** Absent until the first page has been handled. */
  readonly items: readonly T[] | undefined;
  readonly header: HeaderState;
  readonly footer: FooterState;
  /** The first refresh is running (the list shows its loading view). */
  readonly firstLoading: boolean;
  readonly isLastPage: boolean;
  readonly isLoadedAndEmpty: boolean;
  /** Why the first page failed while no items are held; cleared when a refresh starts. */
  readonly firstError: unknown;
  /** An endless list's last page brought nothing: it asks again once the user scrolled. */
  readonly waitingForScroll: boolean;
}

/**
 * A page, or the page itself when it is already here (the list then shows it in the same
 * commit); undefined for a reply that changes nothing.
 */
export type FetchPage<T> = (
  page: number,
) => PageReply<T> | undefined | Promise<PageReply<T> | undefined>;

type Got<T> = PageReply<T> | undefined;
const settled = <T>(got: Got<T> | Promise<Got<T>>): got is Got<T> => !(got instanceof Promise);

export interface PagedListModelOptions<T> {
  /**
   * The id of an item's record, for lists whose records have ids: a page that arrives after
   * new records shifted the pages repeats some already shown, and those are not added again.
   */
  identity?: (item: T) => unknown;
  /**
   * A list that never ends, paged by the cursor each reply names (`next`): an empty page adds
   * nothing, and the next load waits until the user scrolled. It sends one request at a
   * time: a refresh asked for meanwhile runs once after the one that runs, with the
   * parameters of that moment.
   */
  endless?: boolean;
}

const itemsOf = <T>(reply: PageReply<T>): readonly T[] =>
  'items' in reply ? reply.items : (reply as readonly T[]);

const nextOf = <T>(reply: PageReply<T>): number | undefined =>
  'items' in reply ? reply.next : undefined;

/**
 * The paging of one list, apart from any view: page 1 on refresh, the next
 * page on load-more, and which replies still count. A refresh outdates every
 * load that started before it, so a late page never lands on fresh items; a
 * failed refresh leaves the page number alone, so the next load continues
 * after the items on screen.
 */
export class PagedListModel<T> {
  private snapshot: PagedListSnapshot<T> = {
    items: undefined,
    header: 'idle',
    footer: 'idle',
    firstLoading: false,
    isLastPage: false,
    isLoadedAndEmpty: false,
    firstError: undefined,
    waitingForScroll: false,
  };
  private readonly listeners = new Set<() => void>();
  private generation = 0;
  private refreshing = 0;
  private loading = 0;
  private loadSeq = 0;
  private nextPage = 1;
  private fetchedPage: number | undefined;
  private total: number | undefined;
  private lastPage: number | undefined;
  private alive = true;
  private readonly identity: ((item: T) => unknown) | undefined;
  private readonly endless: boolean;
  // An endless list's request on its way, and the refresh waiting for it.
  private running: Promise<unknown> | undefined;
  private queued: Promise<RefreshOutcome> | undefined;

  constructor(
    private fetchPage: FetchPage<T>,
    private onError: (error: unknown) => void = () => {},
    options: PagedListModelOptions<T> = {},
  ) {
    this.identity = options.identity;
    this.endless = options.endless ?? false;
  }

  /** Later pages are asked for through these callbacks. */
  use(fetchPage: FetchPage<T>, onError: (error: unknown) => void = () => {}): void {
    this.fetchPage = fetchPage;
    this.onError = onError;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): PagedListSnapshot<T> => this.snapshot;

  /** Page 1 again; the items stay on screen until it arrives. */
  refresh(): Promise<RefreshOutcome> {
    if (!this.endless) return this.refreshNow();
    if (!this.running) return this.oneAtATime(this.refreshNow());
    // Several asks meanwhile make one refresh.
    this.queued ??= this.running.then(() => {
      this.queued = undefined;
      return this.oneAtATime(this.refreshNow());
    });
    return this.queued;
  }

  /** The user scrolled: an empty page of an endless list no longer holds the next load back. */
  userScrolled(): void {
    if (this.snapshot.waitingForScroll) this.update({ waitingForScroll: false });
  }

  private oneAtATime<R>(run: Promise<R>): Promise<R> {
    this.running = run;
    void run.finally(() => {
      if (this.running === run) this.running = undefined;
    });
    return run;
  }

  private async refreshNow(): Promise<RefreshOutcome> {
    const mine = ++this.generation;
    this.refreshing = mine;
    this.loading = 0;
    this.update({
      header: 'processing',
      firstLoading: this.snapshot.items === undefined,
      firstError: undefined,
      footer: this.snapshot.footer === 'processing' ? 'idle' : this.snapshot.footer,
    });
    let reply: Got<T>;
    try {
      const got = this.fetchPage(1);
      reply = settled(got) ? got : await got;
    } catch (error) {
      if (!this.current(mine)) return 'superseded';
      this.refreshing = 0;
      const first = this.snapshot.items === undefined;
      // A first page that fails is also told in the list's own place (`firstError`).
      this.update({ header: 'failed', firstLoading: false, firstError: first ? error : undefined });
      this.onError(error);
      return 'failed';
    }
    if (!this.current(mine)) return 'superseded';
    this.refreshing = 0;
    if (reply === undefined) {
      this.update({ items: this.snapshot.items ?? [], header: 'processed', firstLoading: false });
      return 'processed';
    }
    this.accept(1, reply);
    const items = [...itemsOf(reply)];
    this.nextPage = nextOf(reply) ?? 2;
    this.update({
      items,
      header: 'processed',
      firstLoading: false,
      footer: 'idle',
      waitingForScroll: false,
    });
    if (this.snapshot.isLastPage) this.update({ footer: 'noMore' });
    return 'processed';
  }

  /** The next page, appended; nothing while a refresh runs, a load runs, or the end was reached. */
  loadMore(): Promise<LoadOutcome> {
    const { items, footer, waitingForScroll } = this.snapshot;
    if (
      !this.alive ||
      items === undefined ||
      this.refreshing ||
      this.loading ||
      footer === 'noMore' ||
      this.running ||
      this.queued ||
      waitingForScroll
    )
      return Promise.resolve('skipped');
    const run = this.loadNow(items);
    return this.endless ? this.oneAtATime(run) : run;
  }

  private async loadNow(items: readonly T[]): Promise<LoadOutcome> {
    const mine = this.generation;
    const id = ++this.loadSeq;
    const page = this.nextPage;
    this.loading = id;
    this.update({ footer: 'processing' });
    let reply: Got<T>;
    try {
      reply = await this.fetchPage(page);
    } catch (error) {
      if (!this.current(mine) || this.loading !== id) return 'superseded';
      this.loading = 0;
      this.update({ footer: 'failed' });
      this.onError(error);
      return 'failed';
    }
    if (!this.current(mine) || this.loading !== id) return 'superseded';
    this.loading = 0;
    if (reply === undefined) {
      this.update({ footer: 'processed' });
      return 'processed';
    }
    const more = itemsOf(reply);
    if (this.endless) {
      this.nextPage = nextOf(reply) ?? page + 1;
      this.update({
        items: more.length ? [...(this.snapshot.items ?? []), ...more] : items,
        footer: 'processed',
        waitingForScroll: more.length === 0,
      });
      return 'processed';
    }
    if (more.length === 0) {
      this.update({ footer: 'noMore' });
      return 'noMore';
    }
    this.accept(page, reply);
    this.nextPage = page + 1;
    this.update({ items: [...(this.snapshot.items ?? []), ...this.unseen(more)] });
    const end = this.snapshot.isLastPage;
    this.update({ footer: end ? 'noMore' : 'processed' });
    return end ? 'noMore' : 'processed';
  }

  /**
   * The list is on screen (again). True when it still holds what it showed
   * before it was hidden, so it goes on from there instead of starting over.
   */
  attach(): boolean {
    this.alive = true;
    return this.fetchedPage !== undefined;
  }

  /**
   * The list is hidden but kept (a tab out of sight): replies still on their
   * way are dropped, the items and the paging stay for when it shows again.
   */
  detach(): void {
    this.alive = false;
    this.generation += 1;
    this.refreshing = 0;
    this.loading = 0;
    const { header, footer } = this.snapshot;
    this.update({
      firstLoading: false,
      header: header === 'processing' ? 'idle' : header,
      footer: footer === 'processing' ? 'idle' : footer,
    });
  }

  private unseen(more: readonly T[]): readonly T[] {
    const identity = this.identity;
    if (!identity) return more;
    const seen = new Set((this.snapshot.items ?? []).map(identity));
    return more.filter((item) => {
      const id = identity(item);
      if (seen.has(id)) return false;
      seen.add(id);
      return true;
    });
  }

  private current(generation: number): boolean {
    return this.alive && generation === this.generation;
  }

  private accept(page: number, reply: PageReply<T>): void {
    this.fetchedPage = page;
    if ('items' in reply) {
      if (reply.total !== undefined) this.total = reply.total;
      if (reply.lastPage !== undefined) this.lastPage = reply.lastPage;
    }
  }

  private update(changes: Partial<PagedListSnapshot<T>>): void {
    const next = { ...this.snapshot, ...changes };
    const count = next.items?.length ?? 0;
    const isLastPage =
      next.items === undefined
        ? false
        : this.total !== undefined
          ? count >= this.total
          : this.fetchedPage !== undefined && this.lastPage !== undefined
            ? this.fetchedPage >= this.lastPage
            : false;
    this.snapshot = {
      ...next,
      isLastPage,
      isLoadedAndEmpty: next.items !== undefined && count === 0,
    };
    this.listeners.forEach((listener) => listener());
  }
}
