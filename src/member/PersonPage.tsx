import { useAppMessages } from '../l10n/useAppMessages';
import { TabPlaceholder } from '../ui/TabPlaceholder';

export function PersonPage() {
  return <TabPlaceholder title={useAppMessages().person} name="PersonPage" />;
}
