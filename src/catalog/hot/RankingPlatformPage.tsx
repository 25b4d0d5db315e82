import { TabbedPages } from '../../ui/TabbedPages';
import type { RankingBoard } from './rankingBoards';
import { NestedSwipeScope } from './NestedSwipeScope';
import { RankingKindList } from './RankingKindList';

/** One board: its ranking kinds as tabs. */
export function RankingPlatformPage({ board }: { board: RankingBoard }) {
  return (
    <NestedSwipeScope>
      <TabbedPages
        className="ranking-kinds"
        labels={board.kinds.map((kind) => kind.title)}
        renderPage={(index) => <RankingKindList code={board.code} kind={board.kinds[index]!} />}
      />
    </NestedSwipeScope>
  );
}
