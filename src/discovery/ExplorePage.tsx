import { useAppMessages } from '../l10n/useAppMessages';
import { TabPlaceholder } from '../ui/TabPlaceholder';

export function ExplorePage() {
  return <TabPlaceholder title={useAppMessages().explore} name="ExplorePage" />;
}
