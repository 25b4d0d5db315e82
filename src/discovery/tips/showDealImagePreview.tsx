import { lazy, Suspense } from 'react';
import { IonSpinner } from '@ionic/react';
import { openDialog } from '../../ui/dialogs/DialogHost';

// The pinch-zoom library comes with the preview, not with the feed.
const DealImagePreview = lazy(() =>
  import('./DealImagePreview').then((m) => ({ default: m.DealImagePreview })),
);

/** The post's picture over the page, to pinch and zoom; a tap outside closes it. */
export function showDealImagePreview(address: string): void {
  openDialog(
    () => (
      <Suspense fallback={<IonSpinner name="circular" />}>
        <DealImagePreview address={address} />
      </Suspense>
    ),
    'deal-preview-dialog',
  );
}
