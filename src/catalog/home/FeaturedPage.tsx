import { useEffect } from 'react';
import { lazyPiece, LazyPieceView } from '../../ui/LazyPieceView';
import { featuredBrandsProvider } from '../brands/brandRequests';
import { prefetchFeaturedFeed } from './featuredFeed';
import { homeLayoutProvider } from './HomeLayout';
import { EntryStrip } from './EntryStrip';
import { SearchRow } from './SearchRow';
import './featured.css';

// The sections under the top rows (carousels, virtual grid, the buy road) arrive after the first frame.
const belowFold = lazyPiece(() =>
  import('./FeaturedBelowFold').then((module) => module.FeaturedBelowFold),
);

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

/**
 * Starts what the lower sections need: their code and their three requests, so that they go
 * out with the first frame rather than after the code arrived. Called again, it adds nothing.
 * Settles when the code is here, or failed to come: a failure shows in the sections' place,
 * which offers a reload.
 */
export function startFeaturedPage(): Promise<void> {
  startFeaturedRequests();
  return belowFold.load().then(
    () => {},
    () => {},
  );
}

function startFeaturedRequests(): void {
  void homeLayoutProvider.read().catch(() => {});
  void featuredBrandsProvider.read().catch(() => {});
  prefetchFeaturedFeed();
}

/** "精选推荐": platform entries, search row, server layout, brands, then an endless Taobao feed. */
export function FeaturedPage() {
  useEffect(() => void startFeaturedPage(), []);
  return (
    <>
      <EntryStrip />
      <SearchRow />
      <LazyPieceView
        piece={belowFold}
        fallback={<div className="featured-feed__loading" />}
        failed={<BelowFoldFailed />}
      />
    </>
  );
}
