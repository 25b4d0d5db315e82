/*
 * Lays out the top of the explore tab from two sources with two ways of opening. Banner slides
 * come from the server layout and are handed to `onOpen`, which the parent connects to the link
 * request. The fixed entries are constants in the app and push their own route directly, so they
 * appear and work whatever the layout contains.
 */
import { appRouter } from '../../core/navigation/appRouter';
import { type LayoutItem, assetUrl } from '../../catalog';
import { LoopCarousel } from '../../ui/LoopCarousel';
import { FallbackImage } from '../../ui/FallbackImage';
import { exploreFixedEntries } from './exploreFixedEntries';

interface Props {
  /**
   * May be empty: the banner's box is still rendered, just without a carousel in it.
   */
  swiper: readonly LayoutItem[];
  /**
   * Called for banner slides only; the fixed entries never reach it.
   */
  onOpen: (item: LayoutItem) => void;
}

/** The banner carousel beside the two fixed entries. */
export function ExploreTopBlock({ swiper, onOpen }: Props) {
  // Routes serve as keys for the fixed entries, so they must stay unique. Their pictures have an
  // empty alt because the title beside them already names the button, whereas a slide is only a
  // picture and takes its label from the item's name.
  return (
    <div className="explore-top">
      <div className="explore-top__banner">
        {swiper.length > 0 && (
          <LoopCarousel
            className="explore-carousel"
            dots
            items={swiper}
            renderSlide={(item) => (
              <button
                type="button"
                className="explore-tap explore-slide"
                aria-label={item.Name}
                onClick={() => onOpen(item)}
              >
                <FallbackImage src={item.Image} width="100%" height="100%" fit="cover" />
              </button>
            )}
          />
        )}
      </div>
      {exploreFixedEntries.map((entry) => (
        <button
          key={entry.route}
          type="button"
          className="explore-tap explore-fixed"
          onClick={() => appRouter.push(entry.route)}
        >
          <img className="explore-fixed__picture" src={assetUrl(entry.image)} alt="" />
          <span className="explore-fixed__title">{entry.title}</span>
        </button>
      ))}
    </div>
  );
}
