import { apiClient } from '../../core/net/apiClient';
import { BuyLink, openBuyLink } from '../../catalog';
import type { Activity } from './Activity';

/** POST /link/activity with only the partner source and the activity's id; the category is not sent. */
export async function requestLinkOfActivity(activity: Activity): Promise<BuyLink> {
  const reply = await apiClient.post('/link/activity', { Source: 'JTK', Content: activity.ID });
  return BuyLink.fromJson(reply.body.data);
}

/** Opens an activity through the purchase launcher; a failure is reported, nothing else changes. */
export async function openActivityLink(
  activity: Activity,
  onError: (error: unknown) => void,
): Promise<void> {
  try {
    await openBuyLink(await requestLinkOfActivity(activity));
  } catch (error) {
    onError(error);
  }
}
