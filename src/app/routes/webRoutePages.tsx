import { PendingPage } from '../../ui/PendingPage';
import { useQueryValues } from './useQueryValues';

// The in-app web view arrives with its own screen; the routes and their guard are in place.
export function WebRoutePage() {
  const query = useQueryValues();
  return <PendingPage name={`WebPage ${query('title')}`} />;
}

export function OuterWebRoutePage() {
  const query = useQueryValues();
  return <PendingPage name={`OuterWebPage ${query('title')}`} />;
}

export function FeedbackRoutePage() {
  return <PendingPage name="意见反馈" />;
}
