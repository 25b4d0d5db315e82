import {
  NavContext,
  StackContext,
  ViewLifeCycleManager,
  type NavContextState,
  type RouteInfo,
  type StackContextState,
} from '@ionic/react';
import {
  Children,
  cloneElement,
  Component,
  isValidElement,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  matchPath,
  NavigationType,
  UNSAFE_LocationContext as LocationContext,
  type Location,
} from 'react-router-dom';
import { navigationsAsked, navigationsDone } from '../../core/navigation/appRouter';
import { pageScopes, PageScopeContext, type PageScope } from '../../core/navigation/pageScope';

/** One opening of a route: its own element, location and lifetime. */
interface Page {
  readonly key: string;
  readonly info: RouteInfo;
  /** The pattern of the route it shows; its element is taken from the current routes. */
  readonly path: string;
  readonly location: { location: Location; navigationType: NavigationType };
  readonly stack: StackContextState;
  /** What the page's dialogs, sheets and requests go with. */
  readonly scope: PageScope;
  el?: HTMLElement;
}

interface Move {
  readonly to: Page;
  /** Commit direction; undefined swaps the pages at once. */
  readonly direction?: 'forward' | 'back';
  /** Pages that leave the stack once `to` is on show. */
  readonly drop: readonly Page[];
  /** The navigations asked for when it was made: its end answers them. */
  readonly asked: number;
}

interface Props {
  id?: string;
  routeInfo: RouteInfo;
  /** Ionic's outlet element, whose children are the routes. */
  children: ReactElement<{ children?: ReactNode; setRef?: (el: HTMLElement) => void }>;
}

interface State {
  readonly info?: RouteInfo;
  readonly pages: readonly Page[];
  readonly move?: Move;
  /**
   * Lets a page that registers late (a screen still loading) start its move, and
   * one that swaps its element (a loading frame for the screen) show the new one.
   */
  readonly signal: { run(): void; replaced(page: Page): void };
}

type RouteElement = ReactElement<{ path?: string; element?: ReactNode }>;
type Outlet = HTMLElement & {
  swipeHandler?: {
    canStart(): boolean;
    onStart(): void;
    onEnd(shouldContinue: boolean): void;
  };
  commit(
    entering: HTMLElement,
    leaving: HTMLElement | undefined,
    opts: {
      duration?: number;
      direction?: 'forward' | 'back';
      showGoBack: boolean;
      progressAnimation: boolean;
      animationBuilder?: RouteInfo['routeAnimation'];
    },
  ): Promise<boolean>;
};

const routesOf = (outlet: Props['children']): RouteElement[] =>
  Children.toArray(outlet.props.children).filter(
    (child): child is RouteElement => isValidElement(child) && 'path' in (child.props as object),
  );

const routeFor = (routes: readonly RouteElement[], pathname: string) =>
  routes.find((r) => r.props.path && matchPath({ path: r.props.path, end: true }, pathname));

function openPage(info: RouteInfo, routes: readonly RouteElement[], signal: State['signal']): Page {
  const page: Page = {
    key: info.id,
    info,
    path: routeFor(routes, info.pathname)?.props.path ?? '*',
    location: {
      location: {
        pathname: info.pathname,
        search: info.search,
        hash: '',
        state: null,
        key: info.id,
      },
      navigationType: NavigationType.Push,
    },
    scope: pageScopes.create(),
    stack: {
      registerIonPage: (el) => {
        if (page.el === el) return;
        const replaced = page.el !== undefined;
        page.el = el;
        if (replaced) signal.replaced(page);
        else signal.run();
      },
      isInOutlet: () => true,
    },
  };
  return page;
}

const isShown = (el: HTMLElement) =>
  !el.classList.contains('ion-page-hidden') && !el.classList.contains('ion-page-invisible');

/** Clears what an earlier transition left on a page that comes back. */
function reveal(el: HTMLElement) {
  for (const prop of ['visibility', 'display', 'transform', 'opacity'])
    el.style.removeProperty(prop);
  el.classList.remove('ion-page-hidden');
  el.removeAttribute('aria-hidden');
}

function hide(el: HTMLElement) {
  el.classList.add('ion-page-hidden');
  el.setAttribute('aria-hidden', 'true');
}

/**
 * The router outlet's page stack: every push or replace opens a new page
 * (fresh state, query values and loads), going back shows the page that is
 * still below, and every page that leaves the stack is unmounted. Each page
 * reads its own location, so a covered page never sees the query of another.
 * Ionic's outlet still runs the page transitions.
 */
export class PageStack extends Component<Props, State> {
  static override contextType = NavContext;
  declare context: NavContextState;
  private outlet?: Outlet;
  private shown?: Page;
  /** The page a finished back swipe already shows: the pop that follows only tidies up. */
  private swiped?: Page;
  private started?: Move;
  private queue: Promise<void> = Promise.resolve();
  private mounted = false;

  constructor(props: Props) {
    super(props);
    this.state = {
      pages: [],
      signal: { run: () => this.run(), replaced: (page) => this.replaced(page) },
    };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    const info = props.routeInfo;
    if (info === state.info) return null;
    const { pages } = state;
    const top = pages.at(-1);
    if (
      top &&
      top.key === info.id &&
      top.info.pathname === info.pathname &&
      top.info.search === info.search
    ) {
      return { info };
    }
    const back = info.routeAction === 'pop' || info.routeDirection === 'back';
    if (back) {
      const below = pages.slice(0, -1);
      let index = below.findIndex((p) => p.key === info.id);
      if (index < 0)
        index = below.findLastIndex(
          (p) => p.info.pathname === info.pathname && p.info.search === info.search,
        );
      if (index >= 0) {
        return {
          info,
          move: {
            to: pages[index]!,
            direction: 'back',
            drop: pages.slice(index + 1),
            asked: navigationsAsked(),
          },
        };
      }
    }
    const page = openPage(info, routesOf(props.children), state.signal);
    const root = info.routeDirection === 'root';
    // A browser step to an entry this stack never held (routeDirection "none") adds a page.
    const replace = info.routeDirection === 'back' || info.routeAction === 'replace';
    const drop = root ? pages : replace && top ? [top] : [];
    const direction =
      root || !top || info.routeDirection === 'none'
        ? undefined
        : info.routeDirection === 'back'
          ? 'back'
          : 'forward';
    return {
      info,
      pages: [...pages, page],
      move: { to: page, direction, drop, asked: navigationsAsked() },
    };
  }

  override componentDidMount() {
    this.mounted = true;
    this.run();
  }

  override componentDidUpdate() {
    this.run();
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.state.pages.forEach((page) => pageScopes.release(page.scope));
  }

  /** Starts the latest move once its page element exists; moves run one after another. */
  private run() {
    const move = this.state.move;
    if (!move || move === this.started || !move.to.el || !this.outlet) return;
    this.started = move;
    this.queue = this.queue
      .then(() => this.commit(move))
      .catch(() => {})
      .then(() => navigationsDone(move.asked));
  }

  /**
   * A page's new element takes the old one's place once the move in flight is
   * done: shown (with the enter lifecycle) if its page is on show, else hidden.
   */
  private replaced(page: Page) {
    // A move that waited for its element starts with this one.
    this.run();
    this.queue = this.queue
      .then(() => {
        const el = page.el;
        if (!this.mounted || !this.outlet || !el?.isConnected) return;
        if (this.shown !== page) hide(el);
        else if (!isShown(el)) return this.show(el, page);
      })
      .catch(() => {});
  }

  private async show(el: HTMLElement, page: Page) {
    reveal(el);
    // It takes the place of an element already on show: nothing moves, so it is drawn at once.
    el.classList.add('ion-page');
    el.classList.remove('ion-page-invisible');
    await this.outlet?.commit(el, undefined, {
      duration: 0,
      showGoBack: !!page.info.pushedByRoute,
      progressAnimation: false,
    });
    el.classList.remove('ion-page-invisible');
  }

  private async commit(move: Move) {
    const outlet = this.outlet;
    const entering = move.to.el;
    if (!this.mounted || !outlet || !entering?.isConnected) return;
    const leaving = this.shown && this.shown !== move.to ? this.shown.el : undefined;
    this.shown = move.to;
    pageScopes.show(move.to.scope);
    if (this.swiped === move.to) {
      this.swiped = undefined;
      if (leaving) hide(leaving);
      this.drop(move);
      return;
    }
    reveal(entering);
    entering.classList.add('ion-page');
    const instant = move.direction === undefined;
    // Hidden until its transition has set it up; a page that appears at once on an empty
    // outlet (the app's first page) has nothing to wait for, so it is drawn in the next frame.
    if (instant && !leaving) entering.classList.remove('ion-page-invisible');
    else if (!isShown(entering)) entering.classList.add('ion-page-invisible');
    await outlet.commit(entering, leaving?.isConnected ? leaving : undefined, {
      duration: instant ? 0 : undefined,
      direction: move.direction,
      showGoBack: !!move.to.info.pushedByRoute,
      progressAnimation: false,
      animationBuilder: move.to.info.routeAnimation,
    });
    entering.classList.remove('ion-page-invisible');
    if (leaving && this.shown !== undefined && this.shown.el !== leaving) hide(leaving);
    this.drop(move);
  }

  private drop(move: Move) {
    move.drop.forEach((page) => pageScopes.release(page.scope));
    if (!this.mounted || move.drop.length === 0) return;
    this.setState((state) => ({ pages: state.pages.filter((p) => !move.drop.includes(p)) }));
  }

  /** The swipe-back gesture (where the platform has it): drags the page below into view. */
  private attachSwipe(outlet: Outlet) {
    const ends = () => {
      const { pages } = this.state;
      const top = pages.at(-1);
      const below = pages.at(-2);
      return top && below && this.shown === top && top.el && below.el?.isConnected
        ? { top, below, topEl: top.el, belowEl: below.el }
        : undefined;
    };
    outlet.swipeHandler = {
      canStart: () => ends() !== undefined,
      onStart: () => {
        const found = ends();
        if (!found) return;
        // Shown as it was left, so the drag starts from where the last transition ended.
        found.belowEl.style.removeProperty('display');
        found.belowEl.classList.remove('ion-page-hidden');
        found.belowEl.removeAttribute('aria-hidden');
        void outlet.commit(found.belowEl, found.topEl, {
          direction: 'back',
          showGoBack: !!found.below.info.pushedByRoute,
          progressAnimation: true,
          animationBuilder: found.top.info.routeAnimation,
        });
      },
      onEnd: (shouldContinue) => {
        const found = ends();
        if (!found) return;
        if (shouldContinue) {
          this.swiped = found.below;
          this.context.goBack();
        } else hide(found.belowEl);
      },
    };
  }

  override render() {
    const outlet = Children.only(this.props.children);
    const routes = routesOf(outlet);
    const setRef = outlet.props.setRef;
    return cloneElement(
      outlet,
      {
        ref: (node: Outlet | null) => {
          if (node && node !== this.outlet) this.attachSwipe(node);
          this.outlet = node ?? undefined;
          if (node) setRef?.(node);
        },
      } as object,
      this.state.pages.map((page) => (
        <ViewLifeCycleManager key={page.key} mount removeView={() => {}}>
          <StackContext.Provider value={page.stack}>
            <LocationContext.Provider value={page.location}>
              <PageScopeContext.Provider value={page.scope}>
                {routes.find((r) => r.props.path === page.path)?.props.element ?? null}
              </PageScopeContext.Provider>
            </LocationContext.Provider>
          </StackContext.Provider>
        </ViewLifeCycleManager>
      )),
    );
  }
}
