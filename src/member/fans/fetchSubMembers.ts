import { apiClient } from '../../core/net/apiClient';
import { asArray } from '../../core/net/recordReader';
import { SubMember } from './SubMember';

/** 1: invited by the member; 2: invited by those. */
export type FansMode = 1 | 2;

/**
 * One page of invited members. `Size` goes out as a bare key, so the backend's
 * own page size applies; an empty query as "Query=".
 */
export async function fetchSubMembers(
  mode: FansMode,
  query: string,
  page: number,
): Promise<SubMember[]> {
  const reply = await apiClient.get('/member/sub', {
    Mode: mode,
    Page: page,
    Size: null,
    Query: query,
  });
  // Parsed whole before anything is shown: one bad member fails the page.
  return asArray(reply.body.data).map((item) => SubMember.fromJson(item));
}
