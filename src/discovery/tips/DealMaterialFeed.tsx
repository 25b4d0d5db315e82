import { useCallback } from 'react';
import { RefreshList } from '../../ui/list/RefreshList';
import { EmptyListPlaceholder, emptyListTexts } from '../../ui/ListPlaceholders';
import type { DealMaterial } from './DealMaterial';
import { DealMaterialCard } from './DealMaterialCard';
import { fetchDealMaterials } from './fetchDealMaterials';

/** One deal type's posts, paged 50 at a time. */
export function DealMaterialFeed({ type }: { type: string }) {
  const fetchPage = useCallback((page: number) => fetchDealMaterials(type, page), [type]);
  const renderItem = useCallback((post: DealMaterial) => <DealMaterialCard post={post} />, []);
  return (
    <RefreshList
      fetchPage={fetchPage}
      renderItem={renderItem}
      emptyPlaceholder={<EmptyListPlaceholder text={emptyListTexts.other} />}
    />
  );
}
