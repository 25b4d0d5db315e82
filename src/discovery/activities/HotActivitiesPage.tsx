import { useState } from 'react';
import { useQueryValues } from '../../core/navigation/useQueryValues';
import { AppPage } from '../../ui/AppPage';
import { TabbedPages } from '../../ui/TabbedPages';
import { ActivityGrid } from './ActivityGrid';
import { activityTabs, initialActivityTab } from './activityCategoryNames';
import './activities.css';

/** The partner platforms' activities, one tab per category. */
export function HotActivitiesPage() {
  const values = useQueryValues();
  const [initial] = useState(() => initialActivityTab(values('index', '0')));
  return (
    <AppPage title="热门活动" scroll={false} contentClassName="activities-page">
      <TabbedPages
        initialIndex={initial}
        labels={activityTabs.map((tab) => tab.label)}
        // The tab view keeps every visited tab mounted, with its cards and scroll position.
        renderPage={(index) => <ActivityGrid code={activityTabs[index]!.code} />}
      />
    </AppPage>
  );
}
