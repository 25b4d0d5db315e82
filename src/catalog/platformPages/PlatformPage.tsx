import { IonButton } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { appRouter } from '../../core/navigation/appRouter';
import type { ListQuery } from '../../core/net/ListQuery';
import { AppPage } from '../../ui/AppPage';
import { TabbedPages } from '../../ui/TabbedPages';
import { ProductListView } from '../ProductListView';
import { platformListQuery, type PlatformPageProps } from './platformPageSettings';
import { PlatformSearchTitle } from './PlatformSearchTitle';
import './PlatformPage.css';
import { AppIcon } from '../../ui/AppIcon';

/** One goods list of a tab: built once, when the tab is first shown. */
function CategoryList({ query }: { query: () => ListQuery }) {
  const [listQuery] = useState(query);
  return <ProductListView path="/outer/list" query={listQuery} />;
}

/** A platform's goods by category: the title bar, a tab strip and one goods list per tab. */
export function PlatformPage(props: PlatformPageProps) {
  const { title, searchHint, searchIndex, categories } = props;
  const plain = searchHint === undefined;
  const bar: ReactNode = plain ? (
    title
  ) : (
    <PlatformSearchTitle title={title} hint={searchHint} searchIndex={searchIndex} />
  );
  const searchButton = plain ? (
    <IonButton aria-label="搜索" onClick={() => appRouter.push(`/search?index=${searchIndex}`)}>
      <AppIcon slot="icon-only" icon={searchOutline} />
    </IonButton>
  ) : undefined;
  return (
    <AppPage
      title={bar}
      end={searchButton}
      scroll={false}
      contentClassName={plain ? 'platform-page plain' : 'platform-page'}
    >
      <TabbedPages
        labels={categories.map((tab) => tab.label)}
        renderPage={(index) => <CategoryList query={() => platformListQuery(props, index)} />}
      />
    </AppPage>
  );
}
