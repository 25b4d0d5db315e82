import { render } from '@testing-library/react';
import { parseJson } from '../core/net/json';
import { asObject } from '../core/net/recordReader';
import { Product } from './Product';
import { ProductCard } from './ProductCard';

const productJson = (fields: string) =>
  `{"Source":"JD","ItemID":"1","Sign":"s","SkuID":"","Title":"保温杯","Cover":"//pic/1.jpg","Link":"","ShopNumber":"","ShopName":"九阳旗舰店","Video":"","OriginalPrice":49,"ActualPrice":39.0,"Discount":0,"GiftAmount":0,"TwoHoursSales":"","DailySales":"","RebateAmount":150,${fields}}`;

const cardText = (fields: string) => {
  const product = Product.fromJson(asObject(parseJson(productJson(fields))));
  return render(<ProductCard product={product} />).container.textContent;
};

describe('ProductCard', () => {
  it.each([
    ['"MonthSales":"0"', '券￥0', false],
    ['"MonthSales":""', '券￥0', false],
    ['"MonthSales":"1.2万","Coupon":{"Amount":3}', '券￥3', true],
    ['"MonthSales":"12","Coupon":{"Amount":3.5}', '券￥3.50', true],
  ])('%s shows %s, sales %s', (fields, coupon, sales) => {
    const text = cardText(fields);
    expect(text).toContain(coupon);
    expect(text?.includes('已售')).toBe(sales);
    expect(text).toContain('￥49');
    expect(text).toContain('￥39.0');
    expect(text).toContain('补贴￥1.5');
    expect(text).toContain('京东-九阳旗舰店');
  });

  it('names an unknown platform by its code and draws no icon', () => {
    const product = Product.fromJson(
      asObject(parseJson(productJson('"MonthSales":""').replace('"JD"', '"XY"'))),
    );
    const { container } = render(<ProductCard product={product} />);
    expect(container.textContent).toContain('XY-九阳旗舰店');
    expect(container.querySelector('.product-card__icon')).toBeNull();
  });
});
