import { useAppMessages } from '../l10n/useAppMessages';
import { TabPlaceholder } from '../ui/TabPlaceholder';

export function HomeTabPage() {
  return <TabPlaceholder title={useAppMessages().home} name="HomeTabPage" />;
}
