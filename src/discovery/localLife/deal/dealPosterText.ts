import { priceText, type BuyLink, type Product } from '../../../catalog';

const rule = '——————\n';

/** The text "复制文案" copies: title, the two prices, the link's command, and how to open it. */
export function dealPosterText(deal: Product, link: BuyLink): string {
  return (
    `${deal.Title}\n` +
    rule +
    `【原价】￥${priceText(deal.OriginalPrice)}\n` +
    `【优惠价】￥${priceText(deal.ActualPrice)}\n` +
    rule +
    link.Command +
    rule +
    '复制这条内容，打开【抖音】即可查看'
  );
}
