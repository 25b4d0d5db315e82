import { apiClient } from '../../core/net/apiClient';
import { asArray, asObject } from '../../core/net/recordReader';
import { Activity } from './Activity';
import type { ActivityListQuery } from './ActivityListQuery';

/** One page of a category; one bad element fails the whole page. */
export async function fetchActivities(query: ActivityListQuery, page: number): Promise<Activity[]> {
  const reply = await apiClient.get('/outer/activities', { ...query.toJson(), Page: page });
  return asArray(reply.body.data).map((item, i) => Activity.fromJson(asObject(item, `data[${i}]`)));
}
