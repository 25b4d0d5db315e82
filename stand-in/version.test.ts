import { standInPerSuite } from '../test/standInPerSuite';
import { installedVersion } from './routes/version';

const standIn = standInPerSuite();

const control = (body: unknown) =>
  fetch(`${standIn.url}/__control/version`, { method: 'POST', body: JSON.stringify(body) });
const record = async () =>
  ((await (await fetch(`${standIn.url}/hello/version`)).json()) as { data: Record<string, string> })
    .data;

describe('stand-in version record', () => {
  beforeEach(() => fetch(`${standIn.url}/__control/reset`, { method: 'POST' }));

  it('announces the installed version until told otherwise, and again after a reset', async () => {
    expect(await record()).toMatchObject({ Version: installedVersion, Min: installedVersion });
    await control({ scenario: 'newer' });
    expect((await record()).Version).not.toBe(installedVersion);
    await fetch(`${standIn.url}/__control/reset`, { method: 'POST' });
    expect((await record()).Version).toBe(installedVersion);
  });

  it('switches between the four scenarios, with overrides, and refuses an unknown one', async () => {
    await control({ scenario: 'belowMin' });
    const below = await record();
    expect(below.Min).not.toBe(installedVersion);
    await control({ scenario: 'review', overrides: { Min: 'soon' } });
    expect(await record()).toMatchObject({ Review: installedVersion, Min: 'soon' });
    expect((await control({ scenario: 'later' })).status).toBe(400);
    expect(Object.keys(await record())).toEqual([
      'Title',
      'Min',
      'Version',
      'Content',
      'CastURL',
      'Review',
      'Link',
      'DownURL',
    ]);
  });

  it('serves an appcast whose newest item is the announced version', async () => {
    await control({ scenario: 'newer', critical: true });
    const { Version, CastURL } = await record();
    const reply = await fetch(CastURL!);
    expect(reply.headers.get('content-type')).toContain('xml');
    const text = await reply.text();
    expect(text.indexOf(`sparkle:version="${Version}"`)).toBeGreaterThan(0);
    expect(text.indexOf(`sparkle:version="${Version}"`)).toBeLessThan(
      text.indexOf(`sparkle:version="${installedVersion}"`),
    );
    expect(text).toContain('<sparkle:criticalUpdate>');
  });
});
