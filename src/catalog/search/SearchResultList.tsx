import { useState } from 'react';
import { ListQuery } from '../../core/net/ListQuery';
import { ProductListView } from '../ProductListView';

/** One platform's results for a keyword; the keyword is fixed for the list's life. */
export function SearchResultList({ source, keyword }: { source: string; keyword: string }) {
  const [query] = useState(
    () => new ListQuery({ Source: source, Q: keyword, Page: 1, Size: 20, Tags: [] }),
  );
  return <ProductListView path="/outer/search" query={query} />;
}
