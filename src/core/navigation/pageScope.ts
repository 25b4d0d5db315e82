import { createContext, useContext } from 'react';

/**
 * One opening of a route, as seen by what it starts: dialogs, sheets, requests and timers
 * that belong to it end when it leaves the screen.
 */
export interface PageScope {
  /** Aborted once the page has left the stack for good. */
  readonly signal: AbortSignal;
  /** Whether the page has left the screen: covered by another page, or gone. */
  readonly left: boolean;
  /** Runs `listener` once, when the page leaves the screen; returns how to stop listening. */
  onLeave(listener: () => void): () => void;
}

type Phase = 'new' | 'shown' | 'covered' | 'gone';

class PageRecord implements PageScope {
  private readonly controller = new AbortController();
  private readonly listeners = new Set<() => void>();
  phase: Phase = 'new';

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get left(): boolean {
    return this.phase === 'covered' || this.phase === 'gone';
  }

  onLeave(listener: () => void): () => void {
    if (this.left) {
      listener();
      return () => {};
    }
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  move(phase: Phase): void {
    if (this.phase === phase || this.phase === 'gone') return;
    this.phase = phase;
    if (phase === 'gone') this.controller.abort();
    if (!this.left) return;
    const listeners = [...this.listeners];
    this.listeners.clear();
    listeners.forEach((listener) => listener());
  }
}

let onShow: PageRecord | undefined;
const shownListeners = new Set<() => void>();

/** The pages as the page stack moves them; only the stack itself calls these. */
export const pageScopes = {
  create(): PageScope {
    return new PageRecord();
  },
  /** `scope` is now the page on show: the one shown before it is covered. */
  show(scope: PageScope): void {
    const page = scope as PageRecord;
    if (onShow === page) return;
    const before = onShow;
    onShow = page;
    page.move('shown');
    before?.move('covered');
    shownListeners.forEach((listener) => listener());
  },
  /** `scope` has left the stack for good. */
  release(scope: PageScope): void {
    const page = scope as PageRecord;
    page.move('gone');
    if (onShow !== page) return;
    onShow = undefined;
    shownListeners.forEach((listener) => listener());
  },
};

/** The page on show, if the stack shows one yet. */
export const shownPageScope = (): PageScope | undefined => onShow;

/** Follows which page is on show; returns how to stop. */
export function subscribeShownPage(listener: () => void): () => void {
  shownListeners.add(listener);
  return () => shownListeners.delete(listener);
}

export const PageScopeContext = createContext<PageScope | undefined>(undefined);

/** The page the calling view is drawn in; undefined outside every page (the app's root overlays). */
export const usePageScope = (): PageScope | undefined => useContext(PageScopeContext);
