/*
 * Shows low-price goods in one tab per zone, each tab a product list fed by its own query. Keys
 * and labels come from the same `cheapZones` map, and the tab index links them. The route's `mode`
 * is turned into a starting index, after which the tabs run on their own.
 */
import { IonButton } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { useState } from 'react';
import { appRouter } from '../../core/navigation/appRouter';
import { useQueryValues } from '../../core/navigation/useQueryValues';
import { AppPage } from '../../ui/AppPage';
import { TabbedPages } from '../../ui/TabbedPages';
import { ProductListView } from '../ProductListView';
import { cheapZoneIndex, cheapZoneQuery, cheapZones } from './cheapZones';
import './CheapGoodsPage.css';
import { AppIcon } from '../../ui/AppIcon';

/**
 * Both arrays follow the map's insertion order, so index 2 gives key "2" and label "9.9元区"
 * together.
 */
const zoneKeys = [...cheapZones.keys()];
const zoneLabels = [...cheapZones.values()];

function ZoneList({ zone }: { zone: string }) {
  // Built once per mounted list, so re-renders pass the same query object on.
  const [query] = useState(() => cheapZoneQuery(zone));
  return <ProductListView path="/outer/cheap" query={query} />;
}

/** Goods by price band, one tab per zone; the route's `mode` picks the first zone shown. */
export function CheapGoodsPage() {
  const query = useQueryValues();
  // Read on the first render only; a later change of `mode` does not move the tab. A missing
  // `mode` counts as "-1", tab 0.
  const [first] = useState(() => cheapZoneIndex(query('mode', '-1')));
  const search = (
    <IonButton aria-label="搜索" onClick={() => appRouter.push('/search?index=0')}>
      <AppIcon slot="icon-only" icon={searchOutline} />
    </IonButton>
  );
  return (
    <AppPage title="" end={search} scroll={false} contentClassName="cheap-goods-page">
      <TabbedPages
        className="cheap-zones"
        labels={zoneLabels}
        initialIndex={first}
        renderPage={(index) => <ZoneList zone={zoneKeys[index]!} />}
      />
    </AppPage>
  );
}
