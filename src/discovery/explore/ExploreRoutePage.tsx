import { ExplorePage } from '../ExplorePage';
import { PageFrame } from '../../ui/AppPage';

/** The explore tab opened as a page of its own (`/explore`). */
export function ExploreRoutePage() {
  return (
    <PageFrame>
      <ExplorePage />
    </PageFrame>
  );
}
