import { type LayoutItem } from '../../catalog';
import { FallbackImage } from '../../ui/FallbackImage';

/** Two wide cards over three narrow ones; entries past the fifth are not shown, missing ones leave their place empty. */
export function ExploreCardBlock({
  cards,
  onOpen,
}: {
  cards: readonly LayoutItem[];
  onOpen: (item: LayoutItem) => void;
}) {
  const shown = cards.slice(0, 5);
  if (shown.length === 0) return null;
  return (
    <div className="explore-cards">
      {shown.map((item, index) => (
        <button
          key={index}
          type="button"
          className={index < 2 ? 'explore-tap explore-card wide' : 'explore-tap explore-card'}
          aria-label={item.Name}
          onClick={() => onOpen(item)}
        >
          <FallbackImage src={item.Image} width="100%" height="100%" fit="cover" />
        </button>
      ))}
    </div>
  );
}
