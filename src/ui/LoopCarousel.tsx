import { whenIdle } from '../core/whenIdle';
import { swipingChildAttribute } from './swipeBelongsToChild';
import { useEffect, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import './LoopCarousel.css';

interface Props<T> {
  items: readonly T[];
  renderSlide: (item: T, index: number) => ReactNode;
  /** The row of dots at the bottom. */
  dots?: boolean;
  onIndexChange?: (index: number) => void;
  className?: string;
}

const autoplayMs = 3000;
const transitionMs = 300;
const transition = `transform ${transitionMs}ms cubic-bezier(0.25, 0.1, 0.25, 1)`;
// A swipe over this share of the width moves to the neighbouring slide.
const swipeShare = 0.2;
// The neighbours of the first slide are drawn by then at the latest: well before autoplay moves.
const neighboursMs = 1000;

interface Controls {
  settle(): void;
  show(at: number): void;
  schedule(): void;
  place(at: number, animate: boolean, dx?: number): void;
}

interface Drag {
  x: number;
  y: number;
  dx: number;
  width: number;
  horizontal?: boolean;
}

/**
 * Slides that advance every 3 s over 300 ms and loop endlessly; swiping works too.
 * The track holds a copy of the last slide before the first and of the first after the
 * last, and moves by percentages, so nothing is measured until a finger touches it.
 */
export function LoopCarousel<T>({
  items,
  renderSlide,
  dots = false,
  onIndexChange,
  className,
}: Props<T>) {
  const count = items.length;
  const loop = count > 1;
  const [current, setCurrent] = useState(0);
  // The first frame draws the current slide alone; its neighbours come when the page is idle.
  const [neighbours, setNeighbours] = useState(false);
  const track = useRef<HTMLDivElement>(null);
  // Position in the track: 1 … count are the slides, 0 and count + 1 their copies.
  const position = useRef(1);
  const drag = useRef<Drag | undefined>(undefined);
  const timers = useRef({ autoplay: 0, settle: 0 });
  const controls = useRef<Controls | undefined>(undefined);
  const shownIndex = useRef(0);
  const indexChanged = useRef(onIndexChange);
  useEffect(() => {
    indexChanged.current = onIndexChange;
  });

  useEffect(() => {
    if (!loop) return;
    const own = timers.current;
    const place = (at: number, animate: boolean, dx = 0) => {
      const el = track.current;
      if (!el) return;
      el.style.transition = animate ? transition : 'none';
      el.style.transform = `translate3d(calc(${-100 * at}% + ${dx}px), 0, 0)`;
    };
    // After a move onto a copy, jump to the slide it copies.
    const settle = () => {
      window.clearTimeout(own.settle);
      const at = position.current;
      if (at === 0 || at === count + 1) {
        position.current = at === 0 ? count : 1;
        place(position.current, false);
      }
    };
    const show = (at: number) => {
      window.clearTimeout(own.settle);
      position.current = at;
      place(at, true);
      own.settle = window.setTimeout(settle, transitionMs + 30);
      const index = (((at - 1) % count) + count) % count;
      if (index === shownIndex.current) return;
      shownIndex.current = index;
      setCurrent(index);
      indexChanged.current?.(index);
    };
    const schedule = () => {
      window.clearTimeout(own.autoplay);
      own.autoplay = window.setTimeout(() => {
        settle();
        // Let the jump off a copy reach the screen before moving on from it.
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            show(position.current + 1);
            schedule();
          }),
        );
      }, autoplayMs);
    };
    controls.current = { settle, show, schedule, place };
    position.current = 1;
    place(1, false);
    schedule();
    return () => {
      controls.current = undefined;
      window.clearTimeout(own.autoplay);
      window.clearTimeout(own.settle);
    };
  }, [loop, count]);

  useEffect(() => {
    if (loop && !neighbours) return whenIdle(() => setNeighbours(true), neighboursMs);
  }, [loop, neighbours]);

  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    setNeighbours(true);
    const c = controls.current;
    const t = event.touches[0];
    if (!c || event.touches.length !== 1 || !t) return;
    window.clearTimeout(timers.current.autoplay);
    c.settle();
    drag.current = { x: t.clientX, y: t.clientY, dx: 0, width: event.currentTarget.clientWidth };
  };
  const onTouchMove = (event: TouchEvent<HTMLDivElement>) => {
    const d = drag.current;
    const t = event.touches[0];
    if (!d || !t) return;
    const dx = t.clientX - d.x;
    const dy = t.clientY - d.y;
    if (d.horizontal === undefined && Math.max(Math.abs(dx), Math.abs(dy)) > 8)
      d.horizontal = Math.abs(dx) > Math.abs(dy);
    if (!d.horizontal) return;
    d.dx = dx;
    controls.current?.place(position.current, false, dx);
  };
  const onTouchEnd = (event: TouchEvent<HTMLDivElement>) => {
    const d = drag.current;
    const c = controls.current;
    drag.current = undefined;
    if (!d || !c) return;
    if (d.horizontal) {
      // The swipe was the carousel's: the pages around it stay where they are.
      event.stopPropagation();
      const step = Math.abs(d.dx) > d.width * swipeShare ? (d.dx < 0 ? 1 : -1) : 0;
      c.show(position.current + step);
    }
    c.schedule();
  };

  // Only the current slide and its two neighbours (the ones a swipe or the next move brings
  // in) are drawn; the others stay empty boxes until they come near.
  const near = (index: number, copy: boolean) => {
    const apart = Math.abs(index - current);
    return (apart === 0 && !copy) || (neighbours && Math.min(apart, count - apart) <= 1);
  };
  const slide = (item: T, index: number, copy: boolean) => (
    <div
      key={copy ? `copy-${index}` : index}
      className={
        !copy && index === current ? 'loop-carousel__slide current' : 'loop-carousel__slide'
      }
      aria-hidden={copy || undefined}
      inert={copy || undefined}
    >
      {near(index, copy) && renderSlide(item, index)}
    </div>
  );

  return (
    <div className={className ? `loop-carousel ${className}` : 'loop-carousel'}>
      <div
        className="loop-carousel__viewport"
        {...{ [swipingChildAttribute]: '' }}
        onTouchStart={loop ? onTouchStart : undefined}
        onTouchMove={loop ? onTouchMove : undefined}
        onTouchEnd={loop ? onTouchEnd : undefined}
        onTouchCancel={loop ? onTouchEnd : undefined}
      >
        <div
          ref={track}
          className="loop-carousel__track"
          style={loop ? { transform: 'translate3d(-100%, 0, 0)' } : undefined}
        >
          {loop && slide(items[count - 1]!, count - 1, true)}
          {items.map((item, index) => slide(item, index, false))}
          {loop && slide(items[0]!, 0, true)}
        </div>
      </div>
      {dots && (
        <div className="loop-carousel__dots" aria-hidden="true">
          {items.map((_, index) => (
            <span
              key={index}
              className={index === current ? 'loop-carousel__dot current' : 'loop-carousel__dot'}
            />
          ))}
        </div>
      )}
    </div>
  );
}
