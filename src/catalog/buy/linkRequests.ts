import { apiClient } from '../../core/net/apiClient';
import { BuyLink } from './BuyLink';
import { LinkRequest } from './LinkRequest';

const textOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * POST /link/generate. Every failure reaches the caller as a plain text error:
 * the backend's message for a refused request, else the failure's own text.
 */
export async function generateBuyLink(request: LinkRequest): Promise<BuyLink> {
  try {
    const reply = await apiClient.post('/link/generate', LinkRequest.toJson(request));
    return BuyLink.fromJson(reply.body.data);
  } catch (error) {
    throw new Error(textOf(error), { cause: error });
  }
}

/** POST /link/activity; failures keep their kind. */
export async function requestActivityLink(request: LinkRequest): Promise<BuyLink> {
  const reply = await apiClient.post('/link/activity', LinkRequest.toJson(request));
  return BuyLink.fromJson(reply.body.data);
}

export async function requestPddCmsLink(channel: string): Promise<BuyLink> {
  const reply = await apiClient.post('/link/pdd_cms', { ChannelType: channel });
  return BuyLink.fromJson(reply.body.data);
}

export async function requestPddResourceLink(resource: string): Promise<BuyLink> {
  const reply = await apiClient.post('/link/pdd_resource', { ResourceType: resource });
  return BuyLink.fromJson(reply.body.data);
}

export async function requestPddRpLink(channel: string): Promise<BuyLink> {
  const reply = await apiClient.post('/link/pdd_rp', { ChannelType: channel });
  return BuyLink.fromJson(reply.body.data);
}
