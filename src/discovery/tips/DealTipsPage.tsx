import { AppPage } from '../../ui/AppPage';
import { TabbedPages } from '../../ui/TabbedPages';
import { DealMaterialFeed } from './DealMaterialFeed';
import { dealTipTypes } from './dealTipTypes';
import './dealTips.css';

const labels = dealTipTypes.map(([, label]) => label);

/** "实时线报": the backend's stream of deal posts, one tab per deal type. */
export function DealTipsPage() {
  return (
    <AppPage title="实时线报" scroll={false} contentClassName="deal-tips-page">
      <TabbedPages
        labels={labels}
        renderPage={(index) => <DealMaterialFeed type={dealTipTypes[index]![0]} />}
      />
    </AppPage>
  );
}
