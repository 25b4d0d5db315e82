import type { RouteInfo } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { Route } from 'react-router-dom';
import { PageStack } from './PageStack';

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
