import { OuterWebPage } from '../../ui/web/OuterWebPage';
import { WebPage } from '../../ui/web/WebPage';
import { useQueryValues } from '../../core/navigation/useQueryValues';

export function WebRoutePage() {
  const query = useQueryValues();
  return <WebPage key={query('url')} url={query('url')} title={query('title')} />;
}

export function OuterWebRoutePage() {
  const query = useQueryValues();
  return <OuterWebPage key={query('url')} url={query('url')} title={query('title')} />;
}

export function FeedbackRoutePage() {
  const query = useQueryValues();
  return <WebPage key={query('url')} url={query('url')} title="意见反馈" />;
}
