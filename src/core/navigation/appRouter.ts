import type { UseIonRouterResult } from '@ionic/react';
import type { AnimationBuilder } from '@ionic/react';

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
    withRouter((b) =>
      b.router.push(location, 'forward', 'push', undefined, b.transitionFor(pathOf(location))),
    );
  },
  /** The location in place of the current page, which leaves the history. */
  replace(location: string): void {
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
    withRouter((b) => b.router.navigateRoot(location));
  },
  pop(): void {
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
