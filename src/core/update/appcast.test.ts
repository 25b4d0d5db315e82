import { standInPerSuite, useStandIn } from '../../../test/standInSignIn';
import { AppcastError, fetchAppcast, readAppcast } from './appcast';

const feed = (items: string) => `<?xml version="1.0" encoding="utf-8"?>
<rss version="2.0" xmlns:sparkle="http://www.andymatuschak.org/xml-namespaces/sparkle">
  <channel><title>Zintaro</title>${items}</channel>
</rss>`;

const item = (version: string, extra = '', os = 'android') =>
  `<item><title>${version}</title><description><![CDATA[修复 <闪退> & 优化]]></description>${extra}
   <enclosure url="https://cdn.zintaro.com/${version}.apk?a=1&amp;b=2" sparkle:version="${version}" sparkle:os="${os}"/></item>`;

describe('appcast feed', () => {
  it('picks the newest Android item, whatever the order, and keeps its notes as text', () => {
    const release = readAppcast(
      feed(
        item('1.2.0') +
          item('1.10.0') +
          item('9.0.0', '', 'windows') +
          item('not-a-version') +
          item('1.3.0', '<sparkle:tags><sparkle:criticalUpdate/></sparkle:tags>'),
      ),
    );
    expect(release).toEqual({
      version: '1.10.0',
      releaseNotes: '修复 <闪退> & 优化',
      critical: false,
      link: 'https://cdn.zintaro.com/1.10.0.apk?a=1&b=2',
    });
  });

  it('reads the critical mark on the item or among its tags, and a single item', () => {
    expect(readAppcast(feed(item('2.0.0', '<sparkle:criticalUpdate/>')))?.critical).toBe(true);
    expect(
      readAppcast(feed(item('2.0.0', '<sparkle:tags><sparkle:criticalUpdate/></sparkle:tags>')))
        ?.critical,
    ).toBe(true);
  });

  it('gives nothing for a feed without items, and fails for a document that is not a feed', () => {
    expect(readAppcast(feed(''))).toBeUndefined();
    expect(() => readAppcast('<html><body>404</body>')).toThrow(AppcastError);
    expect(() => readAppcast('<rss><channel><item></rss>')).toThrow(AppcastError);
    expect(() => readAppcast('{"code":0}')).toThrow(AppcastError);
  });

  describe('from the stand-in', () => {
    const standIn = standInPerSuite();
    beforeEach(() => useStandIn(standIn.url));

    it('fetches the feed that the version record names', async () => {
      await fetch(`${standIn.url}/__control/version`, {
        method: 'POST',
        body: JSON.stringify({ scenario: 'newer', critical: true }),
      });
      const release = await fetchAppcast(`${standIn.url}/hello/appcast.xml`);
      expect(release).toMatchObject({ version: '1.1.0', critical: true });
      expect(release?.releaseNotes).toContain('一键查券');
    });

    it('never fetches an address that is neither https nor the loopback backend', async () => {
      const other = standIn.url.replace('127.0.0.1', 'localhost');
      await fetch(`${standIn.url}/__control/clear-requests`, { method: 'POST' });
      await expect(fetchAppcast(`${other}/hello/appcast.xml`)).rejects.toThrow(AppcastError);
      const log = await (await fetch(`${standIn.url}/__control/requests`)).json();
      expect(log).toEqual([]);
    });
  });
});
