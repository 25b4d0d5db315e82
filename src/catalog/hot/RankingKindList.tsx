import { useState } from 'react';
import { TabbedPages } from '../../ui/TabbedPages';
import { ProductListView } from '../ProductListView';
import { NestedSwipeScope } from './NestedSwipeScope';
import { rankingQuery, type RankingCategory, type RankingKind } from './rankingBoards';

/** One ranked list; its query is fixed for the list's life. */
function RankingList({
  code,
  kind,
  category,
}: {
  code: string;
  kind: RankingKind;
  category?: RankingCategory;
}) {
  const [query] = useState(() => rankingQuery(code, kind, category));
  return <ProductListView path="/outer/hot" query={query} />;
}

/** One kind of one board: a single list, or a category strip with a list per category. */
export function RankingKindList({ code, kind }: { code: string; kind: RankingKind }) {
  if (kind.categories.length === 0) return <RankingList code={code} kind={kind} />;
  return (
    <NestedSwipeScope>
      <TabbedPages
        className="ranking-categories"
        labels={kind.categories.map((category) => category.label)}
        renderPage={(index) => (
          <RankingList code={code} kind={kind} category={kind.categories[index]!} />
        )}
      />
    </NestedSwipeScope>
  );
}
