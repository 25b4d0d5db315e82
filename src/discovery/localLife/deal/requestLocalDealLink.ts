import { apiClient } from '../../../core/net/apiClient';
import { BuyLink, LinkRequest } from '../../../catalog';

const textOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** POST /link/life. Every failure reaches the caller as its text (the backend's message for a refusal). */
export async function requestLocalDealLink(request: LinkRequest): Promise<BuyLink> {
  try {
    const reply = await apiClient.post('/link/life', LinkRequest.toJson(request));
    return BuyLink.fromJson(reply.body.data);
  } catch (error) {
    throw new Error(textOf(error), { cause: error });
  }
}
