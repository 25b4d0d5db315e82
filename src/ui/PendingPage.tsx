import { AppPage } from './AppPage';

/** Stands in for a screen that is not built yet: its route already works. */
export function PendingPage({ name }: { name: string }) {
  return (
    <AppPage title={name}>
      <div className="pending-page">{name}</div>
    </AppPage>
  );
}
