import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoopCarousel } from './LoopCarousel';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const drawn = (container: HTMLElement) =>
  [...container.querySelectorAll('.loop-carousel__slide')].map((s) => s.textContent);

describe('LoopCarousel', () => {
  it('draws the current slide first, and its neighbours (copies included) once idle', async () => {
    vi.useFakeTimers();
    const { container } = render(
      <LoopCarousel items={['a', 'b', 'c', 'd']} renderSlide={(item) => item} />,
    );
    // Track: copy of d, a … d, copy of a.
    expect(drawn(container)).toEqual(['', 'a', '', '', '', '']);
    await act(async () => vi.advanceTimersByTime(1000));
    expect(drawn(container)).toEqual(['d', 'a', 'b', '', 'd', 'a']);
  });

  it('draws the neighbours at once when a finger touches it', () => {
    const { container } = render(
      <LoopCarousel items={['a', 'b', 'c']} renderSlide={(item) => item} />,
    );
    const viewport = container.querySelector('.loop-carousel__viewport')!;
    fireEvent.touchStart(viewport, { touches: [{ clientX: 200, clientY: 10 }] });
    expect(drawn(container)).toEqual(['c', 'a', 'b', 'c', 'a']);
  });

  it('draws a single slide alone, with no copies', () => {
    const { container } = render(<LoopCarousel items={['a']} renderSlide={(item) => item} />);
    expect(drawn(container)).toEqual(['a']);
  });

  it.each([
    ['a swipe to the left shows the next slide', [-100], 'b', 1],
    ['a swipe to the right shows the one before, looping to the last', [100], 'c', 2],
    ['a short swipe stays', [-50], 'a', undefined],
    ['a drag that goes back to where it started stays', [-100, -10], 'a', undefined],
  ] as const)('%s', (_name, moves, shown, index) => {
    const changed = vi.fn();
    const { container } = render(
      <LoopCarousel items={['a', 'b', 'c']} renderSlide={(item) => item} onIndexChange={changed} />,
    );
    const viewport = container.querySelector('.loop-carousel__viewport')!;
    Object.defineProperty(viewport, 'clientWidth', { value: 300 });
    const at = (dx: number) => ({ touches: [{ clientX: 200 + dx, clientY: 10 }] });
    fireEvent.touchStart(viewport, at(0));
    for (const dx of moves) fireEvent.touchMove(viewport, at(dx));
    fireEvent.touchEnd(viewport, { touches: [] });
    expect(container.querySelector('.loop-carousel__slide.current')).toHaveTextContent(shown);
    expect(changed.mock.calls).toEqual(index === undefined ? [] : [[index]]);
  });
});
