import { useCallback, useRef, useState } from 'react';
import { createBusyFlag, whileBusy } from '../../ui/useBusyFlag';
import { EmptyListPlaceholder } from '../../ui/ListPlaceholders';
import { RefreshList } from '../../ui/list/RefreshList';
import { useEntryErrorToast } from '../explore/useEntryErrorToast';
import type { Activity } from './Activity';
import { ActivityListQuery } from './ActivityListQuery';
import { ActivityTile } from './ActivityTile';
import { fetchActivities } from './fetchActivities';
import { openActivityLink } from './openActivityLink';

/** The paged cards of one category; its query holds the next page to ask for. */
export function ActivityGrid({ code }: { code: number }) {
  // The query holds the next page to ask for; it changes between requests, not renders.
  const query = useRef(new ActivityListQuery(code));
  const showError = useEntryErrorToast();
  // One activity opens at a time: a second tap while its link is asked for sends nothing.
  const [opening] = useState(createBusyFlag);
  const fetchPage = useCallback(async (page: number) => {
    const items = await fetchActivities(query.current, page);
    if (items.length > 0 || page === 1) query.current.Page = page + 1;
    return items;
  }, []);
  const renderItem = useCallback(
    (activity: Activity) => (
      <ActivityTile
        activity={activity}
        onOpen={(a) => void whileBusy(opening, () => openActivityLink(a, showError))}
      />
    ),
    [showError, opening],
  );
  return (
    <RefreshList
      fetchPage={fetchPage}
      itemKey={(activity) => activity.ID}
      renderItem={renderItem}
      emptyPlaceholder={<EmptyListPlaceholder text="暂无活动" />}
    />
  );
}
