import { useAtomValue, useSetAtom } from '../../core/state/appStore';
import { appRouter } from '../../core/navigation/appRouter';
import { assetUrl } from '../platforms';
import { entryScrollAlignmentProvider, thumbAlignment } from './entryScrollAlignment';
import { homePlatformEntries } from './homePlatformEntries';

const trackWidth = 50;
const thumbWidth = 25;

/** Opens a platform entry's page. */
export const openEntryRoute = (link: string) => appRouter.push(link);

/** The platform entries, five in view at once, with a thumb showing where the strip is scrolled to. */
export function EntryStrip() {
  const setAlignment = useSetAtom(entryScrollAlignmentProvider);
  const alignment = useAtomValue(entryScrollAlignmentProvider);
  return (
    <div className="entry-strip">
      <div
        className="entry-strip__grid"
        onScroll={(event) => {
          const el = event.currentTarget;
          setAlignment(thumbAlignment(el.scrollLeft, el.scrollWidth - el.clientWidth));
        }}
      >
        {homePlatformEntries.map((entry) => (
          <button
            key={entry.Link}
            type="button"
            className="entry-strip__cell"
            onClick={() => openEntryRoute(entry.Link)}
          >
            <img
              className="entry-strip__icon"
              src={assetUrl(entry.Icon)}
              alt=""
              loading="lazy"
              decoding="async"
            />
            <span className="entry-strip__name">{entry.Name}</span>
          </button>
        ))}
      </div>
      <div className="entry-strip__track">
        <div
          className="entry-strip__thumb"
          style={{ left: ((alignment + 1) / 2) * (trackWidth - thumbWidth) }}
        />
      </div>
    </div>
  );
}
