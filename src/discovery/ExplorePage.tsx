import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useState } from 'react';
import { useAtomValue } from '../core/state/appStore';
import { createBusyFlag, whileBusy } from '../ui/useBusyFlag';
import { reviewBuildProvider } from '../core/state/reviewBuildProvider';
import { AsyncValueView } from '../ui/AsyncValueView';
import { invokeCallback } from '../ui/invokeCallback';
import { RefreshHeader } from '../ui/list/RefreshHeader';
import { ExploreCardBlock } from './explore/ExploreCardBlock';
import { exploreLayoutProvider } from './explore/ExploreLayout';
import { ExploreNavBlock } from './explore/ExploreNavBlock';
import { ExploreTopBlock } from './explore/ExploreTopBlock';
import { openExploreEntryLink } from './explore/openExploreEntryLink';
import { useEntryErrorToast } from './explore/useEntryErrorToast';
import { type LayoutItem } from '../catalog';
import './explore/explore.css';

/** The Explore tab: the server-built layout of banners, fixed entries, cards and entry tabs. */
export function ExplorePage() {
  const showError = useEntryErrorToast();
  // Hidden while the check runs and for a build under store review.
  const reviewBuild = useAtomValue(reviewBuildProvider.atom);
  // One entry opens at a time: a second tap while its link is asked for sends nothing.
  const [opening] = useState(createBusyFlag);
  const open = (item: LayoutItem) =>
    void whileBusy(opening, () => openExploreEntryLink(item, showError));
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>发现更多</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="explore-content">
        <AsyncValueView
          holder={exploreLayoutProvider}
          data={(layout, refresh) => (
            <>
              <RefreshHeader onRefresh={invokeCallback(refresh)} />
              <ExploreTopBlock swiper={layout.Swiper} onOpen={open} />
              <ExploreCardBlock cards={layout.Card} onOpen={open} />
              {reviewBuild.status === 'data' && !reviewBuild.value && (
                <ExploreNavBlock sections={layout.Nav} onOpen={open} />
              )}
            </>
          )}
        />
      </IonContent>
    </>
  );
}
