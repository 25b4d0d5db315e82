import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FixedCellGrid } from './FixedCellGrid';

// jsdom lays nothing out: the boxes below stand for a phone's layout (a two-column grid of
// 200 px rows under `above` px of content, in an 800 px scroller), and the resize observers
// report what the test resizes, as the browser's do after layout.
const viewport = 800;
let above = 0;
let scrollTop = 0;
const watched = new Map<Element, Set<FakeResizeObserver>>();
class FakeResizeObserver {
  constructor(readonly callback: () => void) {}
  observe(el: Element) {
    if (!watched.has(el)) watched.set(el, new Set());
    watched.get(el)!.add(this);
    // A newly observed element reports its size.
    queueMicrotask(() => this.callback());
  }
  unobserve() {}
  disconnect() {
    for (const observers of watched.values()) observers.delete(this);
  }
}
const resized = (el: Element) => act(async () => watched.get(el)?.forEach((o) => o.callback()));

const box = (top: number, height: number) =>
  ({ top, height, width: 360, bottom: top + height, left: 0, right: 360 }) as DOMRect;

const items = Array.from({ length: 100 }, (_, i) => i);
const ahead = { top: 400, bottom: 1000 };

function Page({ scroller, banner }: { scroller: HTMLElement; banner: boolean }) {
  return (
    <>
      <div className="header" />
      {banner && <div className="banner" />}
      <FixedCellGrid
        scrollParent={scroller}
        data={items}
        computeItemKey={(i) => i}
        itemContent={(i) => i}
        className="grid"
        initialItemCount={4}
        increaseViewportBy={ahead}
      />
    </>
  );
}

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  above = 100;
  scrollTop = 0;
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    if (this.id === 'scroller') return box(0, viewport);
    if (this.classList.contains('grid')) return box(above - scrollTop, 10_000);
    return this.parentElement?.classList.contains('grid') ? box(0, 200) : box(0, 0);
  });
  const style = window.getComputedStyle;
  vi.spyOn(window, 'getComputedStyle').mockImplementation((el) =>
    el.classList.contains('grid')
      ? ({ gridTemplateColumns: '180px 180px', rowGap: '0px' } as CSSStyleDeclaration)
      : style(el),
  );
});
afterEach(() => {
  cleanup();
  document.querySelector('#scroller')?.remove();
  watched.clear();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('FixedCellGrid', () => {
  it.each([
    ['grows', false],
    ['comes in', true],
  ])(
    'measures itself again when the content above it %s, and builds the rows then in view',
    async (_name, banner) => {
      const scroller = document.createElement('div');
      scroller.id = 'scroller';
      Object.defineProperty(scroller, 'clientHeight', { value: viewport });
      Object.defineProperty(scroller, 'scrollTop', { get: () => scrollTop });
      document.body.append(scroller);
      const { container, rerender } = render(<Page scroller={scroller} banner={false} />, {
        container: scroller.appendChild(document.createElement('div')),
      });
      const built = () =>
        [...container.querySelectorAll('[data-index]')].map((cell) => Number(cell.textContent));
      await resized(container.querySelector('.grid')!);
      expect(built().slice(0, 2)).toEqual([0, 1]);

      // 3,000 px come in above the grid (a section that loaded late), and the page is
      // scrolled to where the grid's first rows now are.
      above = 3100;
      if (banner) rerender(<Page scroller={scroller} banner />);
      else await resized(container.querySelector('.header')!);
      await act(async () => {});
      scrollTop = 3100;
      await act(async () => scroller.dispatchEvent(new Event('scroll')));
      expect(built().slice(0, 2)).toEqual([0, 1]);
    },
  );
});
