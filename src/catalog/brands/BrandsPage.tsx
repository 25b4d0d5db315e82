import { useState } from 'react';
import { AppPage } from '../../ui/AppPage';
import { TabbedPages } from '../../ui/TabbedPages';
import { homeCategories } from '../categoryTables';
import { BrandListView } from './BrandListView';
import './brands.css';

/** "品牌特卖": one brand list per home category; a list is built anew each time its tab is shown. */
export function BrandsPage() {
  const [current, setCurrent] = useState(0);
  return (
    <AppPage title="品牌特卖" scroll={false} contentClassName="brands-page">
      <TabbedPages
        labels={homeCategories.map((tab) => tab.label)}
        onChange={setCurrent}
        renderPage={(index) =>
          index === current ? <BrandListView classify={homeCategories[index]!.id} /> : null
        }
      />
    </AppPage>
  );
}
