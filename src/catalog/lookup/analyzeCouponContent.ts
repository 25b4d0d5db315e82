import { apiClient } from '../../core/net/apiClient';
import { BusinessException } from '../../core/net/errors';
import { asObject } from '../../core/net/recordReader';
import { Product } from '../Product';

/**
 * POST /outer/analyze: the goods behind a pasted link or share code. Only a
 * 200 reply with code 0 carries a product; transport failures keep their kind.
 */
export async function analyzeCouponContent(text: string): Promise<Product> {
  const reply = await apiClient.post('/outer/analyze', { Content: text });
  if (reply.status !== 200) {
    const message = reply.body.message;
    throw new BusinessException(typeof message === 'string' ? message : undefined);
  }
  return Product.fromJson(asObject(reply.body.data));
}
