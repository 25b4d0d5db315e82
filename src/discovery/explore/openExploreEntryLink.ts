import { LinkRequest, type LayoutItem, openBuyLink, requestActivityLink } from '../../catalog';
/**
 * Every server entry of the explore page goes through the activity link, whatever its
 * `Mode`: this page never opens server entries as routes. A failure is reported and
 * nothing else changes.
 */
export async function openExploreEntryLink(
  item: LayoutItem,
  onError: (error: unknown) => void,
): Promise<void> {
  try {
    const link = await requestActivityLink(
      LinkRequest.create({ Source: item.Source, Mode: item.Mode, Content: item.Content }),
    );
    await openBuyLink(link);
  } catch (error) {
    onError(error);
  }
}
