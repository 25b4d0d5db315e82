/*
 * Shows a row of tabs and the grid of the selected section. The selected position is the only
 * state; the sections come from the parent and may change under it, so the position is fitted to
 * the current list on each render. Tabs change that state locally, while grid cells pass their
 * item up to the parent.
 */
import { useState } from 'react';
import { type LayoutItem } from '../../catalog';
import { FallbackImage } from '../../ui/FallbackImage';
import type { ExploreNavSection } from './ExploreLayout';

/** The tabbed entry grids; a tap opens the tapped section's own entry. Nothing when there are no sections. */
export function ExploreNavBlock({
  sections,
  onOpen,
}: {
  sections: readonly ExploreNavSection[];
  onOpen: (item: LayoutItem) => void;
}) {
  // Keeps a position, not a section, so a refreshed layout with new section objects leaves the
  // user on the same tab.
  const [current, setCurrent] = useState(0);
  // Has to come after `useState`: hooks must run on every render, including one with no sections.
  if (sections.length === 0) return null;
  // A refresh can shorten the list. With the third tab open (2) and two sections left, this gives
  // 1, the last tab. The stored 2 is untouched, so the third tab is selected again if it returns.
  const index = Math.min(current, sections.length - 1);
  const section = sections[index]!;
  // The tab highlight uses `index`, not `current`, so it agrees with the grid after clamping. The
  // grid is keyed by `index` too, so switching tabs mounts a new one instead of reusing the old
  // cells and their images.
  return (
    <div className="explore-nav">
      <div className="explore-nav__tabs" role="tablist">
        {sections.map((s, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={i === index ? 'explore-nav__tab selected' : 'explore-nav__tab'}
            onClick={() => setCurrent(i)}
          >
            <span className="explore-nav__label">{s.Name}</span>
          </button>
        ))}
      </div>
      <div className="explore-nav__grid" role="tabpanel" key={index}>
        {section.Nav.map((item, i) => (
          <button
            key={i}
            type="button"
            className="explore-tap explore-nav__cell"
            onClick={() => onOpen(item)}
          >
            <span className="explore-nav__picture">
              <FallbackImage src={item.Image} width="100%" height="100%" fit="cover" />
            </span>
            <span className="explore-nav__texts">
              <span className="explore-nav__name">{item.Name}</span>
              <span className="explore-nav__extra">{item.Extra}</span>
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}
