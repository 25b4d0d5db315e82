import { trackInPlaceOutcome } from '../../core/outcomes';
import { whileBusy, type BusyFlag } from '../../ui/useBusyFlag';
import type { Product } from '../Product';

/** What the page shows under "查券结果". */
export type LookupResultView =
  | { kind: 'empty' }
  | { kind: 'spinner' }
  | { kind: 'message'; text: string }
  | { kind: 'card'; product: Product };

export interface LookupSteps {
  show(view: LookupResultView): void;
  /** Takes the focus off the text field. */
  blur(): void;
  analyze(text: string): Promise<Product>;
  /** A failure as the user reads it. */
  errorText(error: unknown): string;
}

// A field of spaces holds nothing to look up or search for.
export const isBlank = (text: string) => text.trim() === '';

/** The "查券" button: one look-up at a time; each ends in the result card or a message. */
export async function runCouponLookup(
  text: string,
  busy: BusyFlag,
  steps: LookupSteps,
): Promise<void> {
  if (busy.current) return;
  if (isBlank(text)) {
    steps.show({ kind: 'message', text: '请输入要查券的内容' });
    return;
  }
  steps.blur();
  await whileBusy(busy, async () => {
    steps.show({ kind: 'spinner' });
    try {
      const product = await steps.analyze(text);
      steps.blur();
      steps.show({ kind: 'card', product });
    } catch (error) {
      steps.show({ kind: 'message', text: steps.errorText(error) });
    }
    trackInPlaceOutcome();
  });
}
