import { BuyLink } from '../../catalog';
import { apiClient } from '../../core/net/apiClient';
import { futureValue, type FutureHolder } from '../../core/state/futureValue';

/** GET /member/share: the signed-in member's own download link (its `Link` is what the QR holds). */
export async function fetchInvitePosterLink(): Promise<BuyLink> {
  const reply = await apiClient.get('/member/share');
  return BuyLink.fromJson(reply.body.data);
}

let current: { member: string; holder: FutureHolder<BuyLink> } | undefined;

/**
 * The invite link of the member whose record is shown. It is kept while that
 * member stays signed in; another member (or the same account after a new
 * sign-in as someone else) gets a holder of its own, so a poster never shows
 * or shares the link of whoever was signed in before. Only the current
 * member's link is held.
 */
export function invitePosterLinkProvider(member: string): FutureHolder<BuyLink> {
  if (current?.member !== member) current = { member, holder: futureValue(fetchInvitePosterLink) };
  return current.holder;
}
