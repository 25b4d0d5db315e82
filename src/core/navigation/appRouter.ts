import type { UseIonRouterResult } from '@ionic/react';
import type { AnimationBuilder } from '@ionic/react';
import { trackOutcome } from '../outcomes';

/**
 * Navigation usable from anywhere, including code outside React (the HTTP
 * interceptor, dialogs). Bound to Ionic's router once it is mounted; calls made
 * before that wait for it.
 */
type Binding = {
  router: UseIonRouterResult;
  transitionFor: (pathname: string) => AnimationBuilder | undefined;
  pathForName: (name: string) => string | undefined;
};

let binding: Binding | undefined;
let pending: Array<(b: Binding) => void> = [];
const refreshListeners = new Set<() => void>();

function withRouter(action: (b: Binding) => void): void {
  if (binding) action(binding);
  else pending.push(action);
}

export function bindRouter(next: Binding): void {
  binding = next;
  const queued = pending;
  pending = [];
  queued.forEach((action) => action(next));
}

// Each navigation asked for counts as an outcome until the page stack has made its move.
let movesAsked = 0;
const movesAwaited: Array<{ seq: number; done: () => void }> = [];
// A navigation that moves nothing (the page already shown) is done all the same.
const longestMoveMs = 3000;

function expectMove(): void {
  const seq = ++movesAsked;
  trackOutcome(
    new Promise<void>((done) => {
      movesAwaited.push({ seq, done });
      setTimeout(done, longestMoveMs);
    }),
  );
}

/** How many navigations were asked for so far: a move made now answers all of them. */
export function navigationsAsked(): number {
  return movesAsked;
}

/** The page stack has made the move that answers navigations up to `seq`. */
export function navigationsDone(seq: number): void {
  for (let i = movesAwaited.length - 1; i >= 0; i--) {
    const waiting = movesAwaited[i]!;
    if (waiting.seq > seq) continue;
    movesAwaited.splice(i, 1);
    waiting.done();
  }
}

const pathOf = (location: string) => location.split(/[?#]/)[0] ?? location;

/** Builds "path?key=value&..." from a query map, skipping nothing: empty values stay as "key=". */
export function locationWithQuery(
  path: string,
  query: Readonly<Record<string, string | number>> = {},
): string {
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) search.append(key, String(value));
  const text = search.toString();
  return text ? `${path}?${text}` : path;
}

export const appRouter = {
  /** A new page on top of the stack. */
  push(location: string): void {
    expectMove();
    withRouter((b) =>
      b.router.push(location, 'forward', 'push', undefined, b.transitionFor(pathOf(location))),
    );
  },
  /** The location in place of the current page, which leaves the history. */
  replace(location: string): void {
    expectMove();
    withRouter((b) =>
      b.router.push(location, 'forward', 'replace', undefined, b.transitionFor(pathOf(location))),
    );
  },
  /** Pushes a route by its name, with its query values. Unknown names open the error page. */
  pushNamed(name: string, query: Readonly<Record<string, string | number>> = {}): void {
    withRouter((b) => appRouter.push(locationWithQuery(b.pathForName(name) ?? '/error', query)));
  },
  /** The stack rebuilt for the location. */
  go(location: string): void {
    expectMove();
    withRouter((b) => b.router.navigateRoot(location));
  },
  pop(): void {
    if (binding && !binding.router.canGoBack()) return;
    expectMove();
    withRouter((b) => {
      if (b.router.canGoBack()) b.router.goBack();
    });
  },
  canPop(): boolean {
    return binding?.router.canGoBack() ?? false;
  },
  /** Re-runs the guards and the root page's choice. */
  refresh(): void {
    refreshListeners.forEach((listener) => listener());
  },
  onRefresh(listener: () => void): () => void {
    refreshListeners.add(listener);
    return () => refreshListeners.delete(listener);
  },
};
