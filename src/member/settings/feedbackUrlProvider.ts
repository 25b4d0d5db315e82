import { apiClient } from '../../core/net/apiClient';
import { RecordFormatError } from '../../core/net/recordReader';
import { futureValue } from '../../core/state/futureValue';
import { addOwnWebAddress } from '../../ui/web/ownWebOrigins';

/** GET /member/feedback: the address of the feedback web page. */
export async function fetchFeedbackUrl(): Promise<string> {
  const { data } = (await apiClient.get('/member/feedback')).body as { data?: unknown };
  if (typeof data !== 'string') throw new RecordFormatError('"data" should be a text');
  // The feedback page is one of ours: on its own host it may ask for the member's token.
  addOwnWebAddress(data);
  return data;
}

/** Loaded once, when the settings page first opens; kept, value or failure, for the app's run. */
export const feedbackUrlProvider = futureValue(fetchFeedbackUrl);
