import type { ViewToken } from '../../ui/toasts';
import { withErrorToast } from '../../ui/withErrorToast';
import { whenIdleAfterStartup } from '../../core/whenIdleAfterStartup';
import type { LayoutItem } from './LayoutItem';

// The buy road's code comes with the first tap, or once start-up is over: the featured page
// draws its entries without it.
let dispatching: Promise<typeof import('./dispatchLayoutItem')> | undefined;
const loadDispatch = () =>
  (dispatching ??= import('./dispatchLayoutItem').catch(() => {
    dispatching = undefined;
    throw new Error('哎呀，出错了');
  }));
if (typeof window !== 'undefined') whenIdleAfterStartup(() => void loadDispatch().catch(() => {}));

/** A tapped layout entry; its failure shows as a red banner over the tapping view. */
export function openLayoutItem(view: ViewToken, item: LayoutItem): Promise<void> {
  return withErrorToast(view, async () => {
    const { dispatchLayoutItem } = await loadDispatch();
    await dispatchLayoutItem(item);
  });
}
