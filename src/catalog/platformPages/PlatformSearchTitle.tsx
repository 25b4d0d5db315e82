import { searchOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { appRouter } from '../../core/navigation/appRouter';
import { InlineIcon } from '../../ui/InlineIcon';

interface Props {
  /** The page's title, or its picture. */
  title: ReactNode;
  hint: string;
  /** The search page's tab to open. */
  searchIndex: number;
  /** A platform whose bar has its own colours ("wph"). */
  tone?: string;
}

/** The platform's title and, filling the rest of the bar, a box that opens the search page. */
export function PlatformSearchTitle({ title, hint, searchIndex, tone }: Props) {
  return (
    <span className={tone ? `platform-title ${tone}` : 'platform-title'}>
      <span className="platform-title__name">{title}</span>
      <button
        type="button"
        className="platform-title__search"
        onClick={() => appRouter.push(`/search?index=${searchIndex}`)}
      >
        <InlineIcon icon={searchOutline} />
        <span className="platform-title__hint">{hint}</span>
      </button>
    </span>
  );
}
