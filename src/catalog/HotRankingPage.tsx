import { useAppMessages } from '../l10n/useAppMessages';
import { TabPlaceholder } from '../ui/TabPlaceholder';

export function HotRankingPage() {
  return <TabPlaceholder title={useAppMessages().hot} name="HotRankingPage" />;
}
