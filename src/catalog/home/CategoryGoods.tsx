import { useState } from 'react';
import { ListQuery } from '../../core/net/ListQuery';
import { ProductListView } from '../ProductListView';

/** A category's Taobao goods, its query made once. */
export function CategoryGoods({ classify }: { classify: string }) {
  const [query] = useState(
    () => new ListQuery({ Source: 'TB', Classify: classify, Page: 1, Size: 40, Tags: [] }),
  );
  return <ProductListView path="/outer/list" query={query} />;
}
