// What other features use of the catalogue: the goods records, the money rules, the platform
// tables and the buy road. Screens of the catalogue are reached through the route table only.
export { Product } from './Product';
export { ProductCoupon } from './ProductCoupon';
export type { ProductItem, ProductItemGroup } from './ProductItemGroup';
export { OuterRouteArgs } from './OuterRouteArgs';
export * from './money';
export * from './platforms';
export { BuyLink } from './buy/BuyLink';
export { LayoutItem } from './buy/LayoutItem';
export { LinkRequest } from './buy/LinkRequest';
export { buyProduct, type BuyableProduct } from './buy/buyProduct';
export { openBuyLink } from './buy/openBuyLink';
export * from './buy/linkRequests';
