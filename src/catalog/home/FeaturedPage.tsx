import { lazy, Suspense } from 'react';
import { EntryStrip } from './EntryStrip';
import { SearchRow } from './SearchRow';
import './featured.css';

/** Stands in for the lower sections when their code could not be fetched. */
function BelowFoldFailed() {
  return (
    <button
      type="button"
      className="featured-below-fold__failed"
      onClick={() => window.location.reload()}
    >
      哎呀，出错了，点击重试
    </button>
  );
}

// The sections under the top rows (carousels, virtual grid, the buy road) arrive after the first frame.
const FeaturedBelowFold = lazy(() =>
  import('./FeaturedBelowFold').then(
    (module) => ({ default: module.FeaturedBelowFold }),
    () => ({ default: BelowFoldFailed }),
  ),
);

/** "精选推荐": platform entries, search row, server layout, brands, then an endless Taobao feed. */
export function FeaturedPage() {
  return (
    <>
      <EntryStrip />
      <SearchRow />
      <Suspense fallback={<div className="featured-feed__loading" />}>
        <FeaturedBelowFold />
      </Suspense>
    </>
  );
}
