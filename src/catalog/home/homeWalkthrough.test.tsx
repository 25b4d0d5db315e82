import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { preferences } from '../../core/platform/preferences';
import { useWalkthroughHost, WalkthroughHost } from '../../ui/walkthrough/WalkthroughHost';
import {
  homeWalkthroughDue,
  homeWalkthroughSteps,
  markHomeWalkthroughSeen,
  showCaseHomeKey,
} from './homeWalkthrough';

afterEach(cleanup);
beforeEach(() => preferences.remove(showCaseHomeKey));

function Marks({ starts = 1 }: { starts?: number }) {
  const host = useWalkthroughHost();
  useEffect(() => {
    for (let i = 0; i < starts; i++) host?.start(homeWalkthroughSteps);
  }, [host, starts]);
  return (
    <>
      <button data-walkthrough="home-menu">menu</button>
      <button data-walkthrough="home-search">search</button>
      <button data-walkthrough="home-coupon">coupon</button>
    </>
  );
}

const title = () => document.querySelector('.walkthrough__title')?.textContent;

it('taps through menu, search and coupon, then finishes once; a second start meanwhile changes nothing', async () => {
  const onFinish = vi.fn();
  render(
    <WalkthroughHost onFinish={onFinish}>
      <Marks starts={2} />
    </WalkthroughHost>,
  );
  const seen: (string | null | undefined)[] = [];
  for (let i = 0; i < 3; i++) {
    // The first mark waits for its code.
    const mark = await screen.findByRole('dialog');
    seen.push(title());
    await act(async () => fireEvent.click(mark));
  }
  expect(seen).toEqual(['常用操作菜单', '多平台搜索', '一键查券']);
  expect(screen.queryByRole('dialog')).toBeNull();
  expect(onFinish).toHaveBeenCalledTimes(1);
});

it('without a host nothing starts', () => {
  render(<Marks />);
  expect(screen.queryByRole('dialog')).toBeNull();
});

it('is due until marked seen, and stays seen', async () => {
  expect(await homeWalkthroughDue()).toBe(true);
  await preferences.setBool(showCaseHomeKey, false);
  expect(await homeWalkthroughDue()).toBe(true);
  markHomeWalkthroughSeen();
  await vi.waitFor(async () => expect(await preferences.getString(showCaseHomeKey)).toBe('true'));
  expect(await homeWalkthroughDue()).toBe(false);
});

it('a store that cannot be read starts no walkthrough', async () => {
  const spy = vi.spyOn(preferences, 'getBool').mockRejectedValueOnce(new Error('store gone'));
  expect(await homeWalkthroughDue()).toBe(false);
  spy.mockRestore();
});
