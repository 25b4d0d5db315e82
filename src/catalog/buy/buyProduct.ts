import type { Product } from '../Product';
import { generateBuyLink } from './linkRequests';
import { LinkRequest } from './LinkRequest';
import { openBuyLink } from './openBuyLink';

/** What buying needs of a goods item. */
export type BuyableProduct = Pick<Product, 'Source' | 'Mode' | 'Sign'>;

/** Asks the backend for the item's purchase link and opens it. Errors go to the caller. */
export async function buyProduct(product: BuyableProduct): Promise<boolean> {
  const link = await generateBuyLink(
    LinkRequest.create({ Source: product.Source, Mode: product.Mode, Content: product.Sign }),
  );
  return openBuyLink(link);
}
