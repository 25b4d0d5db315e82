import { priceText, type Product } from '../../catalog';
import type { ShareLink } from './ShareLink';

const rule = '——————';

/** The text copied from a goods poster: title, prices, and the share link's own line. */
export function posterText(product: Product, link: ShareLink): string {
  return [
    product.Title,
    rule,
    `【原价】￥${priceText(product.OriginalPrice)}`,
    `【券后价】￥${priceText(product.ActualPrice)}`,
    rule,
    link.Text,
  ].join('\n');
}
