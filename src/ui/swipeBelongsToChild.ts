/** Marks an element that handles sideways swipes itself (a carousel). */
export const swipingChildAttribute = 'data-swipes';

const scrollsSideways = (el: Element) => {
  if (el.scrollWidth <= el.clientWidth + 1) return false;
  const overflow = getComputedStyle(el).overflowX;
  return overflow === 'auto' || overflow === 'scroll';
};

/**
 * Whether a swipe that starts at `target` belongs to a child of `boundary`
 * rather than to `boundary` itself: a strip that scrolls sideways, a carousel
 * (marked with `swipingChildAttribute`), or a nested tab view.
 */
export function swipeBelongsToChild(target: EventTarget | null, boundary: Element): boolean {
  for (
    let el = target instanceof Element ? target : null;
    el && el !== boundary;
    el = el.parentElement
  ) {
    if (el.hasAttribute(swipingChildAttribute)) return true;
    if (scrollsSideways(el)) return true;
  }
  return false;
}
