/*
 * Checks which origins count as the program's own, using a test server as the backend. The steps
 * depend on their order: one injected fault makes the first configuration read fail, and a refresh
 * then adds the configuration's origins to the recorded ones.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { useStandIn, standInPerSuite } from '../../../test/standInSignIn';
import { linkConfigProvider } from '../../core/state/linkConfigProvider';
import { addOwnWebAddress, ownWebOrigins } from './ownWebOrigins';

const standIn = standInPerSuite();
beforeAll(async () => {
  useStandIn(standIn.url);
});

describe('our own web origins', () => {
  it('are those of the link configuration and of addresses the backend named, https or loopback only', async () => {
    await fetch(`${standIn.url}/__control/fault`, {
      method: 'POST',
      body: JSON.stringify({ path: '/about', code: 500, message: 'x', times: 1 }),
    });
    // Without a configuration only the named addresses count.
    addOwnWebAddress('https://feedback.zintaro.test/form?a=1&b=2');
    // Plain http on a host that is not loopback yields no origin, so this address is missing from
    // both expected sets.
    addOwnWebAddress('http://plain.zintaro.test/form');
    expect([...(await ownWebOrigins())]).toEqual(['https://feedback.zintaro.test']);

    await linkConfigProvider.refresh();
    expect([...(await ownWebOrigins())].sort()).toEqual(
      ['https://feedback.zintaro.test', standIn.url].sort(),
    );
    // The failed read and the refresh make two requests; the last lookup reuses the loaded
    // configuration.
    expect(standIn.ctx.control.requests.filter((r) => r.path === '/hello/about')).toHaveLength(2);
  });
});
