import { apiClient } from '../../core/net/apiClient';
import { LinkRequest, type Product } from '../../catalog';
import { ShareLink } from './ShareLink';

const textOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * POST /link/share. Every failure reaches the caller as its text alone (the
 * backend's message, or the error kind's text), ready to be shown.
 */
export async function requestShareLink(request: LinkRequest): Promise<ShareLink> {
  try {
    const reply = await apiClient.post('/link/share', LinkRequest.toJson(request));
    return ShareLink.fromJson(reply.body.data);
  } catch (error) {
    throw new Error(textOf(error), { cause: error });
  }
}

/** The share request for a goods item. */
export const shareRequestFor = (product: Pick<Product, 'Source' | 'Mode' | 'Sign'>): LinkRequest =>
  LinkRequest.create({ Source: product.Source, Mode: product.Mode, Content: product.Sign });
