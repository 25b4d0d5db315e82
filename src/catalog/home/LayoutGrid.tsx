import { useState } from 'react';
import { createBusyFlag, whileBusy } from '../../ui/useBusyFlag';
import { useViewToken } from '../../ui/useToasts';
import { AsyncValueView } from '../../ui/AsyncValueView';
import type { LayoutItem } from '../buy/LayoutItem';
import { openLayoutItem } from '../buy/openLayoutItem';
import { homeLayoutProvider, type HomeLayout } from './HomeLayout';
import { LoopCarousel } from '../../ui/LoopCarousel';

type Open = (item: LayoutItem) => void;

function Tile({ item, slot, open }: { item: LayoutItem | undefined; slot: string; open: Open }) {
  if (!item) return <div className={`layout-grid__cell slot-${slot}`} />;
  return (
    <button
      type="button"
      className={`layout-grid__cell layout-grid__tile slot-${slot}`}
      onClick={() => open(item)}
    >
      <img src={item.Image} alt="" loading="lazy" decoding="async" />
      <span>{item.Name}</span>
    </button>
  );
}

/** The carousel, four tiles and the wide picture, placed by slot key ("7" is not shown). */
export function LayoutCells({ layout, open }: { layout: HomeLayout; open: Open }) {
  const wide = layout.Keys['6'];
  return (
    <div className="layout-grid">
      <LoopCarousel
        className="layout-grid__cell layout-grid__swiper"
        items={layout.Swiper}
        dots
        renderSlide={(item) => (
          <button
            type="button"
            className="layout-grid__slide"
            aria-label={item.Name}
            onClick={() => open(item)}
          >
            <img src={item.Image} alt="" loading="lazy" decoding="async" />
          </button>
        )}
      />
      <Tile item={layout.Keys['2']} slot="2" open={open} />
      <Tile item={layout.Keys['3']} slot="3" open={open} />
      <Tile item={layout.Keys['4']} slot="4" open={open} />
      <Tile item={layout.Keys['5']} slot="5" open={open} />
      {wide ? (
        <button
          type="button"
          className="layout-grid__cell layout-grid__wide slot-6"
          aria-label={wide.Name}
          onClick={() => open(wide)}
        >
          <img src={wide.Image} alt="" loading="lazy" decoding="async" />
        </button>
      ) : (
        <div className="layout-grid__cell layout-grid__wide slot-6" />
      )}
    </div>
  );
}

/** The home layout from the server; a tapped entry that fails shows the red banner. */
export function LayoutGrid() {
  const view = useViewToken();
  // One entry opens at a time: a second tap while its link is asked for sends nothing.
  const [opening] = useState(createBusyFlag);
  const open: Open = (item) => void whileBusy(opening, () => openLayoutItem(view, item));
  return (
    <div className="layout-grid-box">
      <AsyncValueView
        holder={homeLayoutProvider}
        data={(layout) => <LayoutCells layout={layout} open={open} />}
      />
    </div>
  );
}
