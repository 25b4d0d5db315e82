import { beforeEach, describe, expect, test } from 'vitest';
import { signInAgainstStandIn, standInPerSuite, useStandIn } from '../../../test/standInSignIn';
import { invitePosterLinkProvider } from './invitePosterLink';

const standIn = standInPerSuite();
/**
 * Filters the server's request log anew on each call, so it counts the requests made up to that
 * moment.
 */
const shares = () => standIn.ctx.control.requests.filter((r) => r.path === '/hello/member/share');

beforeEach(async () => {
  await fetch(`${standIn.url}/__control/reset`, { method: 'POST' });
  useStandIn(standIn.url);
});

describe('the invite link', () => {
  test("is kept for the member, and another member's sign-in fetches that member's own", async () => {
    await signInAgainstStandIn(standIn.url, 'm1');
    const first = invitePosterLinkProvider('13800138000');
    expect((await first.read()).Link).toMatch(/referral=ZT20240518001$/);
    // `toBe` compares identity: the very same holder comes back, and reading it again below leaves
    // the count at one request.
    expect(invitePosterLinkProvider('13800138000')).toBe(first);
    await invitePosterLinkProvider('13800138000').read();
    expect(shares()).toHaveLength(1);

    await signInAgainstStandIn(standIn.url, 'm2');
    const second = invitePosterLinkProvider('13900139000');
    expect(second).not.toBe(first);
    expect((await second.read()).Link).toMatch(/referral=ZT20240903017$/);
    // Coming back to the first member asks again: only the current member's link is held.
    await signInAgainstStandIn(standIn.url, 'm1');
    // The phone equals the first one, yet the holder differs, because the second member's entry
    // replaced it. A cache that kept one holder per phone would fail here.
    expect(invitePosterLinkProvider('13800138000')).not.toBe(first);
  });
});
