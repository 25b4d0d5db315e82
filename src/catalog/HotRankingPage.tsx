import { IonContent } from '@ionic/react';
import { TabbedPages } from '../ui/TabbedPages';
import { rankingBoards } from './hot/rankingBoards';
import { RankingPlatformPage } from './hot/RankingPlatformPage';
import './hot/HotRankingPage.css';

/** The Hot tab: the platforms' bestseller rankings, platform over kind over category. */
export function HotRankingPage() {
  return (
    <IonContent scrollY={false} className="hot-ranking-page">
      <TabbedPages
        className="ranking-boards"
        labels={rankingBoards.map((board) => board.name)}
        renderPage={(index) => <RankingPlatformPage board={rankingBoards[index]!} />}
      />
    </IonContent>
  );
}
