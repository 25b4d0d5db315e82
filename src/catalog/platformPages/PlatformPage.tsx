import { IonButton } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { appRouter } from '../../core/navigation/appRouter';
import type { ListQuery, ListQueryFields } from '../../core/net/ListQuery';
import { AppPage } from '../../ui/AppPage';
import { TabbedPages } from '../../ui/TabbedPages';
import type { CategoryTab } from '../categoryTables';
import { ProductListView } from '../ProductListView';
import { platformListQuery } from './platformPageSettings';
import { PlatformSearchTitle } from './PlatformSearchTitle';
import './PlatformPage.css';
import { AppIcon } from '../../ui/AppIcon';

export interface PlatformPageProps {
  title: string;
  /** The search box's hint; without one the bar is the plain variant with a search button. */
  searchHint?: string;
  /** The search page's tab that the box or button opens. */
  searchIndex: number;
  source: string;
  categories: readonly CategoryTab[];
  /** The query key that carries the tab's category. */
  categoryKey: 'Classify' | 'Optional';
  /** What a tab sends in `categoryKey`; its id unless the page says otherwise. */
  categoryValue?: (tab: CategoryTab, index: number) => string;
  size: number;
  /** Further query values every list of the page sends. */
  extra?: Partial<ListQueryFields>;
}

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
