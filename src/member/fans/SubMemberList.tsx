import { useCallback } from 'react';
import { EmptyListPlaceholder, emptyListTexts } from '../../ui/ListPlaceholders';
import { RefreshList } from '../../ui/list/RefreshList';
import { secondsTimeText } from '../../ui/secondsTimeText';
import { fetchSubMembers, type FansMode } from './fetchSubMembers';
import type { SubMember } from './SubMember';

function SubMemberRow({ member }: { member: SubMember }) {
  return (
    <div className="fans-row">
      <img className="fans-row__avatar" src="/assets/icons/icon.png" alt="" />
      <div className="fans-row__text">
        <div className="fans-row__name">{member.Nickname}</div>
        <div className="fans-row__time">{secondsTimeText(member.CreateTime)}</div>
      </div>
      <span className="fans-row__orders">查看订单</span>
    </div>
  );
}

/** The invited members of one mode, page by page; a new query is a new list. */
export function SubMemberList({ mode, query }: { mode: FansMode; query: string }) {
  const fetchPage = useCallback(
    (page: number) => fetchSubMembers(mode, query, page),
    [mode, query],
  );
  const renderItem = useCallback((member: SubMember) => <SubMemberRow member={member} />, []);
  return (
    <RefreshList
      fetchPage={fetchPage}
      renderItem={renderItem}
      toast="error"
      emptyPlaceholder={<EmptyListPlaceholder text={emptyListTexts.invitedMembers} />}
    />
  );
}
