import { apiClient } from '../../core/net/apiClient';
import { RecordFormatError } from '../../core/net/recordReader';
import { futureValue } from '../../core/state/futureValue';

/** GET /member/feedback: the address of the feedback web page. */
export async function fetchFeedbackUrl(): Promise<string> {
  const { data } = (await apiClient.get('/member/feedback')).body as { data?: unknown };
  if (typeof data !== 'string') throw new RecordFormatError('"data" should be a text');
  return data;
}

/** Loaded once, when the settings page first opens; kept, value or failure, for the app's run. */
export const feedbackUrlProvider = futureValue(fetchFeedbackUrl);
