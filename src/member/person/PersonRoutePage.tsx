import { PersonPage } from '../PersonPage';
import { PageFrame } from '../../ui/AppPage';

/** The person tab opened as a page of its own (`/member`). */
export function PersonRoutePage() {
  return (
    <PageFrame>
      <PersonPage />
    </PageFrame>
  );
}
