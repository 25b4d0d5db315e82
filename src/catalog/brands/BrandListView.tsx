import { useCallback, useState } from 'react';
import { RefreshList } from '../../ui/list/RefreshList';
import { EmptyListPlaceholder, emptyListTexts } from '../../ui/ListPlaceholders';
import type { BrandInfo } from './BrandInfo';
import { BrandBlock } from './BrandBlock';
import { brandListQuery, fetchBrandList } from './brandRequests';

const renderBrand = (brand: BrandInfo) => <BrandBlock brand={brand} />;
const brandKey = (brand: BrandInfo, index: number) => `${index}:${brand.ID}`;

/** The brands of one home category, paged, pull to refresh. Put it directly in an IonContent. */
export function BrandListView({ classify }: { classify: string }) {
  const [query] = useState(() => brandListQuery(classify));
  const fetchPage = useCallback((page: number) => fetchBrandList(query, page), [query]);
  return (
    <RefreshList
      fetchPage={fetchPage}
      renderItem={renderBrand}
      itemKey={brandKey}
      emptyPlaceholder={<EmptyListPlaceholder text={emptyListTexts.other} />}
    />
  );
}
