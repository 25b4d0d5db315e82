import { appRouter } from '../../core/navigation/appRouter';
import { apiClient } from '../../core/net/apiClient';
import { ListQuery } from '../../core/net/ListQuery';
import { asArray, asObject } from '../../core/net/recordReader';
import { BusinessException } from '../../core/net/errors';
import { futureFamily, futureValue, type FutureHolder } from '../../core/state/futureValue';
import { homeCategories } from '../categoryTables';
import type { Product } from '../Product';
import { BrandInfo } from './BrandInfo';

/** The goods of a brand page come in pages of this size. */
export const brandGoodsPageSize = 50;

/** The query of one category's brand list; only its `Page` changes. */
export const brandListQuery = (classify: string) =>
  new ListQuery({ Page: 1, Size: 20, Classify: classify, Tags: [] });

const brandsOf = (data: unknown) =>
  asArray(data).map((item, i) => BrandInfo.fromJson(asObject(item, `data[${i}]`)));

/** One page of a category's brands. */
export async function fetchBrandList(query: ListQuery, page: number): Promise<BrandInfo[]> {
  const reply = await apiClient.get('/outer/brands', query.with({ Page: page }).toJson());
  return brandsOf(reply.body.data);
}

/** One brand with page `page` of its goods. */
export async function fetchBrand(brandID: string, page: number): Promise<BrandInfo> {
  const reply = await apiClient.get('/outer/brand', {
    Brand: brandID,
    Page: page,
    Size: brandGoodsPageSize,
  });
  return BrandInfo.fromJson(asObject(reply.body.data));
}

/** Page `page` of a brand's goods. */
export const fetchBrandGoods = async (brandID: string, page: number): Promise<readonly Product[]> =>
  (await fetchBrand(brandID, page)).Items;

/** The brand page's header, per brand id. */
const brands = futureFamily((brandID: string) => fetchBrand(brandID, 1));
export const brandProvider = (brandID: string): FutureHolder<BrandInfo> => brands.get(brandID);

/** Up to ten brands of a category picked anew on every load (the first, "精选推荐", included). */
export async function fetchFeaturedBrands(
  random: () => number = Math.random,
): Promise<BrandInfo[]> {
  const category =
    homeCategories[
      Math.min(homeCategories.length - 1, Math.floor(random() * homeCategories.length))
    ]!;
  const reply = await apiClient.get('/outer/brands', { Page: 1, Size: 10, Classify: category.id });
  const brands = brandsOf(reply.body.data);
  if (brands.length === 0) throw new BusinessException('没有数据');
  return brands;
}

export const featuredBrandsProvider = futureValue(() => fetchFeaturedBrands());

/** The brand's own page, titled with its name. */
export function openBrand(brand: Pick<BrandInfo, 'ID' | 'Name'>): void {
  appRouter.push(
    `/home/brand?brandID=${encodeURIComponent(brand.ID)}&name=${encodeURIComponent(brand.Name)}`,
  );
}
