import { NavContext, StackContext, type NavContextState, type RouteInfo } from '@ionic/react';
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { createElement, useContext, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Route } from 'react-router-dom';
import { PageStack } from './PageStack';

type Outlet = { swipeHandler?: { canStart(): boolean; onStart(): void; onEnd(go: boolean): void } };

// The stack's choice for each kind of navigation, apart from any transition.
const outlet = (
  <div>
    <Route path="/" element={<i />} />
    <Route path="/outer" element={<i />} />
    <Route path="/web" element={<i />} />
    <Route path="*" element={<i />} />
  </div>
) as unknown as ConstructorParameters<typeof PageStack>[0]['children'];

let ids = 0;
const info = (pathname: string, more: Partial<RouteInfo> = {}): RouteInfo => ({
  id: `r${++ids}`,
  pathname,
  search: '',
  routeAction: 'push',
  routeDirection: 'forward',
  ...more,
});

type State = ReturnType<typeof start>;
function start(first: RouteInfo) {
  const initial = { pages: [], signal: { run() {}, replaced() {} } };
  return {
    ...initial,
    ...PageStack.getDerivedStateFromProps({ routeInfo: first, children: outlet }, initial),
  };
}
function go(state: State, next: RouteInfo): State {
  const change = PageStack.getDerivedStateFromProps({ routeInfo: next, children: outlet }, state);
  return { ...state, ...change } as State;
}
const keys = (state: State) => state.pages.map((p) => p.info.pathname + p.info.search);
const dropped = (state: State) => state.move?.drop.map((p) => p.info.pathname + p.info.search);

describe('the page stack', () => {
  it('opens a new page for every push, also of a route already in the stack', () => {
    let s = start(info('/', { routeAction: undefined, routeDirection: undefined }));
    s = go(s, info('/outer', { search: '?Content=a' }));
    s = go(s, info('/outer', { search: '?Content=b' }));
    expect(keys(s)).toEqual(['/', '/outer?Content=a', '/outer?Content=b']);
    expect(s.move).toMatchObject({ direction: 'forward' });
    expect(new Set(s.pages.map((p) => p.key)).size).toBe(3);
    expect(s.pages.map((p) => p.path)).toEqual(['/', '/outer', '/outer']);
  });

  it('goes back to the page below (by its entry, else by its address) and drops the rest', () => {
    const home = info('/', { routeAction: undefined });
    let s = start(home);
    s = go(s, info('/outer', { search: '?Content=a' }));
    s = go(s, info('/web'));
    const back = go(s, { ...home, routeAction: 'pop', routeDirection: 'back' });
    expect(back.move?.to.info.pathname).toBe('/');
    expect(back.move?.direction).toBe('back');
    expect(dropped(back)).toEqual(['/outer?Content=a', '/web']);
    const byAddress = go(
      s,
      info('/outer', { search: '?Content=a', routeAction: 'pop', routeDirection: 'back' }),
    );
    expect(byAddress.move?.to).toBe(s.pages[1]);
    expect(dropped(byAddress)).toEqual(['/web']);
  });

  it('goes back by address to the nearest page of that address', () => {
    let s = start(info('/', { routeAction: undefined }));
    for (const path of ['/outer', '/web', '/outer', '/web']) s = go(s, info(path));
    const back = go(s, info('/outer', { routeAction: 'pop', routeDirection: 'back' }));
    expect(back.move?.to).toBe(s.pages[3]);
    expect(dropped(back)).toEqual(['/web']);
  });

  it.each([
    [
      'a back to an address not in the stack replaces the top',
      { routeAction: 'pop', routeDirection: 'back' },
      'back',
      ['/web'],
    ],
    [
      'a browser step to an unknown entry adds a page',
      { routeAction: 'pop', routeDirection: 'none' },
      undefined,
      [],
    ],
    [
      "a replace (a guard's redirect) swaps the top at once",
      { routeAction: 'replace', routeDirection: 'none' },
      undefined,
      ['/web'],
    ],
    [
      'a root navigation drops every page',
      { routeAction: 'replace', routeDirection: 'root' },
      undefined,
      ['/', '/web'],
    ],
  ] as const)('%s', (_name, how, direction, drop) => {
    let s = start(info('/', { routeAction: undefined }));
    s = go(s, info('/web'));
    s = go(s, info('/outer', how as Partial<RouteInfo>));
    expect(keys(s).at(-1)).toBe('/outer');
    expect(s.move?.direction).toBe(direction);
    expect(dropped(s)).toEqual(drop);
  });

  it('an unknown address opens the catch-all page', () => {
    const s = start(info('/nowhere'));
    expect(s.pages[0]!.path).toBe('*');
  });
});

// The DOM side: a stand-in for Ionic's outlet records each transition it is asked for;
// each screen registers its page element as Ionic's pages do.
class TestOutlet extends HTMLElement {
  commits: Array<{ entering: HTMLElement; leaving?: HTMLElement; direction?: string }> = [];
  async commit(entering: HTMLElement, leaving: HTMLElement | undefined, opts: object) {
    this.commits.push({ entering, leaving, ...opts });
    return true;
  }
}
customElements.define('test-outlet', TestOutlet);

/** A screen's page element; `framed` screens show a loading frame until `loadScreens`. */
const loaded = new Set<string>();
const redraws = new Map<string, () => void>();
const load = (name: string) => {
  loaded.add(name);
  act(() => redraws.get(name)?.());
};
function Screen({ name }: { name: string }) {
  const stack = useContext(StackContext);
  const [, redraw] = useState(0);
  redraws.set(name, () => redraw((n) => n + 1));
  const state = loaded.has(name) ? 'screen' : 'frame';
  return (
    <div
      key={state}
      data-page={`${name} ${state}`}
      ref={(el) => {
        if (el) stack.registerIonPage(el, undefined as never);
      }}
    />
  );
}
const domOutlet = createElement(
  'test-outlet',
  null,
  <Route path="/" element={<Screen name="home" />} />,
  <Route path="/a" element={<Screen name="a" />} />,
  <Route path="/b" element={<Screen name="b" />} />,
) as unknown as ConstructorParameters<typeof PageStack>[0]['children'];

function mountStack(first: RouteInfo) {
  const goBack = vi.fn();
  const nav = { goBack } as unknown as NavContextState;
  const view = (routeInfo: RouteInfo) => (
    <NavContext.Provider value={nav}>
      <PageStack routeInfo={routeInfo}>{domOutlet}</PageStack>
    </NavContext.Provider>
  );
  const { container, rerender } = render(view(first));
  const outlet = container.querySelector('test-outlet') as TestOutlet;
  return {
    outlet,
    goBack,
    go: (next: RouteInfo) => rerender(view(next)),
    page: (label: string) => container.querySelector<HTMLElement>(`[data-page="${label}"]`),
  };
}

describe('the page stack on screen', () => {
  afterEach(() => {
    cleanup();
    loaded.clear();
  });

  it("hides a covered page's new element", async () => {
    loaded.add('home');
    const stack = mountStack(info('/', { routeAction: undefined, routeDirection: undefined }));
    stack.go(info('/a'));
    await waitFor(() => expect(stack.outlet.commits).toHaveLength(2));
    stack.go(info('/b'));
    await waitFor(() => expect(stack.outlet.commits).toHaveLength(3));
    // The covered page's screen arrives (its code was late) while the top one still loads.
    load('a');
    await waitFor(() => expect(stack.page('a screen')).toHaveClass('ion-page-hidden'));
    expect(stack.page('a screen')).toHaveAttribute('aria-hidden', 'true');
  });

  it('after a finished back swipe the pop only tidies up: no second transition', async () => {
    loaded.add('home').add('a');
    const home = info('/', { routeAction: undefined, routeDirection: undefined });
    const stack = mountStack(home);
    stack.go(info('/a'));
    await waitFor(() => expect(stack.outlet.commits).toHaveLength(2));
    const swipe = (stack.outlet as unknown as { swipeHandler: Outlet['swipeHandler'] })
      .swipeHandler!;
    expect(swipe.canStart()).toBe(true);
    swipe.onStart();
    const dragged = stack.outlet.commits.at(-1)!;
    expect(dragged.entering).toBe(stack.page('home screen'));
    expect(dragged.leaving).toBe(stack.page('a screen'));
    expect(dragged).toHaveProperty('progressAnimation', true);
    swipe.onEnd(true);
    expect(stack.goBack).toHaveBeenCalledTimes(1);
    stack.go({ ...home, routeAction: 'pop', routeDirection: 'back' });
    await waitFor(() => expect(stack.page('a screen')).toBeNull());
    expect(stack.outlet.commits).toHaveLength(3);
    expect(stack.page('home screen')).not.toHaveClass('ion-page-hidden');
  });
});
