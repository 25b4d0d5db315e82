import { searchOutline } from 'ionicons/icons';
import { useState } from 'react';
import { AppPage } from '../../ui/AppPage';
import type { FansMode } from './fetchSubMembers';
import { SubMemberList } from './SubMemberList';
import './fans.css';
import { AppIcon } from '../../ui/AppIcon';

const tabs: ReadonlyArray<{ label: string; mode: FansMode }> = [
  { label: '直邀粉丝', mode: 1 },
  { label: '间邀粉丝', mode: 2 },
];

/** The members the member invited, directly and through them. */
export function FansPage() {
  const [mode, setMode] = useState<FansMode>(1);
  const [typed, setTyped] = useState('');
  const [fansSearchQuery, setFansSearchQuery] = useState('');

  const strip = (
    <div className="fans-tabs" role="tablist">
      {tabs.map((tab) => (
        <button
          key={tab.mode}
          type="button"
          role="tab"
          aria-selected={tab.mode === mode}
          className={tab.mode === mode ? 'fans-tabs__tab selected' : 'fans-tabs__tab'}
          onClick={() => setMode(tab.mode)}
        >
          {tab.label}
        </button>
      ))}
    </div>
  );

  return (
    <AppPage title={strip} contentClassName="fans-page">
      <form
        className="fans-search"
        role="search"
        onSubmit={(event) => {
          event.preventDefault();
          setFansSearchQuery(typed);
        }}
      >
        <AppIcon className="fans-search__icon" icon={searchOutline} />
        <input
          className="fans-search__input"
          name="query"
          type="search"
          enterKeyHint="search"
          placeholder="手机号或昵称搜索"
          value={typed}
          onChange={(event) => setTyped(event.target.value)}
        />
      </form>
      {/* Not kept alive: showing a tab again, or searching, loads its list anew. */}
      <SubMemberList key={`${mode}:${fansSearchQuery}`} mode={mode} query={fansSearchQuery} />
    </AppPage>
  );
}
