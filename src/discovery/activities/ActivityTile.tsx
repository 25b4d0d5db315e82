/*
 * Draws one activity card and recolours it when the palette of its cover arrives. The card is
 * usable from the first render: the palette only adds two CSS custom properties, and a tap hands
 * the whole activity back to the parent. Palettes are looked up by cover address, so tiles with
 * the same cover share one result.
 */
import { useAtomValue } from '../../core/state/appStore';
import type { CSSProperties } from 'react';
import { FallbackImage } from '../../ui/FallbackImage';
import type { Activity } from './Activity';
import { imagePaletteProvider } from './imagePaletteProvider';

/** An activity's card: its cover over its title, tinted with the cover's dominant colour once known. */
export function ActivityTile({
  activity,
  onOpen,
}: {
  activity: Activity;
  onOpen: (activity: Activity) => void;
}) {
  const palette = useAtomValue(imagePaletteProvider(activity.Cover).atom);
  // Loading, failure and a picture without colours all end up as undefined here, and the tile then
  // stays untinted.
  const dominant = palette.status === 'data' ? palette.value.dominant : undefined;
  // The cast is needed because CSSProperties has no keys for custom properties. Background and
  // title colour are set together, since the title colour was computed for that background.
  const tint = dominant
    ? ({
        '--activity-tile-background': dominant.background,
        '--activity-tile-title': dominant.title,
      } as CSSProperties)
    : undefined;
  return (
    <div className="activity-tile__cell">
      <button type="button" className="activity-tile" style={tint} onClick={() => onOpen(activity)}>
        <span className="activity-tile__cover">
          <FallbackImage src={activity.Cover} width="100%" height="100%" fit="cover" />
        </span>
        <span className="activity-tile__title">{activity.Description}</span>
      </button>
    </div>
  );
}
