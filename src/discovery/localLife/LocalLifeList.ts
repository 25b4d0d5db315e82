import type { Product } from '../../catalog';
import type { LocalLifePageData } from './LocalLifePageData';

export type LifeHeaderState = 'idle' | 'processing' | 'processed' | 'failed';
export type LifeFooterState = 'idle' | 'processing' | 'processed' | 'failed';

export interface LocalLifeSnapshot {
  readonly items: readonly Product[];
  /** The cursor of the next load. */
  readonly cursor: number;
  readonly header: LifeHeaderState;
  readonly footer: LifeFooterState;
  /** The first refresh runs (the list shows its spinner in place of the header). */
  readonly firstLoading: boolean;
  /** The last load brought nothing: the footer waits until the user scrolls again. */
  readonly waitingForScroll: boolean;
}

/**
 * Fetches the page at a cursor with the filters as they are at that moment;
 * undefined for a reply that is not a plain 200, which changes nothing.
 */
export type FetchLifePage = (cursor: number) => Promise<LocalLifePageData | undefined>;

/**
 * The local-life deals, paged by cursor and never finished. One refresh or
 * load at a time; a refresh asked for meanwhile runs once after it, so the
 * list always ends up matching the filters shown. Failures keep the items and
 * the cursor and end as failed.
 */
export class LocalLifeList {
  private snapshot: LocalLifeSnapshot = {
    items: [],
    cursor: 1,
    header: 'idle',
    footer: 'idle',
    firstLoading: true,
    waitingForScroll: false,
  };
  private readonly listeners = new Set<() => void>();
  private running: Promise<unknown> | undefined;
  private queued: Promise<'processed' | 'failed'> | undefined;
  private alive = true;

  constructor(
    private readonly fetchPage: FetchLifePage,
    private readonly onError: (error: unknown) => void,
  ) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): LocalLifeSnapshot => this.snapshot;

  /** Refreshes now, or once after the refresh or load that runs (several asks make one). */
  requestRefresh(): Promise<'processed' | 'failed'> {
    if (!this.running) return this.track(this.refresh());
    this.queued ??= this.running.then(() => {
      this.queued = undefined;
      return this.track(this.refresh());
    });
    return this.queued;
  }

  /** The next page; nothing while another request runs or waits, or until the user scrolls again. */
  loadMore(): Promise<'processed' | 'empty' | 'failed' | 'skipped'> {
    const s = this.snapshot;
    if (!this.alive || this.running || this.queued || s.firstLoading || s.waitingForScroll)
      return Promise.resolve('skipped');
    return this.track(this.load());
  }

  /** The user scrolled: an empty page no longer holds the footer back. */
  userScrolled(): void {
    if (this.snapshot.waitingForScroll) this.update({ waitingForScroll: false });
  }

  /** The page went away: replies on their way are dropped. */
  dispose(): void {
    this.alive = false;
  }

  private track<T>(run: Promise<T>): Promise<T> {
    this.running = run;
    void run.finally(() => {
      if (this.running === run) this.running = undefined;
    });
    return run;
  }

  private async refresh(): Promise<'processed' | 'failed'> {
    this.update({ header: 'processing' });
    try {
      const page = await this.fetchPage(1);
      if (!this.alive) return 'processed';
      if (!page) this.update({ header: 'processed', firstLoading: false });
      else
        this.update({
          items: page.list,
          cursor: page.next,
          header: 'processed',
          footer: 'idle',
          firstLoading: false,
          waitingForScroll: false,
        });
      return 'processed';
    } catch (error) {
      if (this.alive) {
        this.update({ header: 'failed', firstLoading: false });
        this.onError(error);
      }
      return 'failed';
    }
  }

  private async load(): Promise<'processed' | 'empty' | 'failed'> {
    this.update({ footer: 'processing' });
    try {
      const page = await this.fetchPage(this.snapshot.cursor);
      if (!this.alive) return 'processed';
      if (!page) {
        this.update({ footer: 'processed' });
        return 'processed';
      }
      this.update({
        items: page.list.length ? [...this.snapshot.items, ...page.list] : this.snapshot.items,
        cursor: page.next,
        footer: 'processed',
        waitingForScroll: page.list.length === 0,
      });
      return page.list.length ? 'processed' : 'empty';
    } catch (error) {
      if (this.alive) {
        this.update({ footer: 'failed' });
        this.onError(error);
      }
      return 'failed';
    }
  }

  private update(changes: Partial<LocalLifeSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...changes };
    this.listeners.forEach((listener) => listener());
  }
}
