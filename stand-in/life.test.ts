/*
 * Exercises the local-life endpoints over HTTP: the cursor feed with its filters and sorting, the
 * position lookup, the two trees, and the way from a deal to its details and purchase link. Most
 * replies are read through `parseJson`, which keeps numbers as objects with their literal in
 * `value`, so checks compare text such as '11' or convert it first.
 */
import { parseJson, isJsonNumber, type JsonObject } from '../src/core/net/json';
import { standInPerSuite } from '../test/standInPerSuite';

const standIn = standInPerSuite();

const getJson = async (path: string) =>
  parseJson(await (await fetch(`${standIn.url}${path}`)).text()) as JsonObject;

interface LifePage {
  list: JsonObject[];
  prev: { value: string };
  next: { value: string };
}
const lifePage = async (query: string) =>
  (await getJson(`/hello/outer/life?${query}`)).data as unknown as LifePage;

/**
 * Zero for the position and the city code counts as not given, so this query falls back to the
 * first city, Hangzhou. `SortBy=4` puts the smallest distance first.
 */
const base = 'Q=&SortBy=4&Classify=&Longitude=0&Latitude=0&CityCode=0&Size=20';

describe('stand-in local life', () => {
  it('pages by cursor into a stretch of empty pages, the same deals every time', async () => {
    const pages: LifePage[] = [];
    let cursor = '1';
    // Without a keyword a feed holds 45 to 64 deals. At 20 a page the cursors run 1, 21, 41, 61,
    // 81, 101, so the first two pages are full, the fourth has at most four deals and the last two
    // are empty.
    for (let n = 0; n < 6; n++) {
      const page = await lifePage(`${base}&Cursor=${cursor}`);
      pages.push(page);
      cursor = page.next.value;
    }
    const sizes = pages.map((p) => p.list.length);
    expect(sizes.slice(0, 2)).toEqual([20, 20]);
    // Empty pages keep coming, and their cursor still moves on.
    expect(sizes.slice(-2)).toEqual([0, 0]);
    expect(Number(pages.at(-1)!.next.value)).toBeGreaterThan(Number(pages.at(-2)!.next.value));
    const ids = pages.flatMap((p) => p.list.map((d) => d.ItemID));
    expect(new Set(ids).size).toBe(ids.length);
    expect((await lifePage(`${base}&Cursor=1`)).list.map((d) => d.ItemID)).toEqual(
      ids.slice(0, 20),
    );
    const deal = pages[0]!.list[0]!;
    expect(deal.Source).toBe('DY');
    expect(isJsonNumber(deal.Mode) && deal.Mode.value).toBe('11');
    const literals = pages[0]!.list.map((d) => (d.ActualPrice as { value: string }).value);
    expect(literals.some((l) => /^\d+$/.test(l)) && literals.some((l) => l.includes('.'))).toBe(
      true,
    );
  });

  it('follows the keyword, category, city and sort order', async () => {
    const titles = async (query: string) =>
      (await lifePage(`${query}&Cursor=1&Size=50`)).list.map((d) => String(d.Title));
    // The keyword is built into each title, so the titles show whether the filter reached the
    // feed.
    expect((await titles('Q=火锅&CityCode=310100')).every((t) => t.includes('火锅'))).toBe(true);
    expect((await titles('CityCode=510100')).every((t) => t.startsWith('【成都】'))).toBe(true);
    // A position picks the nearest city when no city code is known.
    expect(
      (await titles('CityCode=0&Latitude=39.9&Longitude=116.4')).every((t) =>
        t.startsWith('【北京】'),
      ),
    ).toBe(true);
    // A number that is neither a group nor a kind selects nothing, unlike an empty category, which
    // selects everything.
    expect(await titles('Classify=999999')).toEqual([]);
    expect(await titles('Classify=1001')).not.toEqual(await titles('Classify=2001'));
    const prices = (await lifePage('SortBy=5&Cursor=1&Size=50')).list.map((d) =>
      Number((d.ActualPrice as { value: string }).value),
    );
    // `sort` works in place, so it gets a copy; sorting `prices` itself would compare the array
    // with itself.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });

  it('resolves a position to a city with nine texts, and refuses a malformed one', async () => {
    const reply = await getJson('/hello/coordinate?Location=30.0,120.0');
    const city = reply.data as JsonObject;
    expect(city).toMatchObject({ City: '杭州市', CityCode: '330100', Latitude: '30.0' });
    for (const key of [
      'Nation',
      'Province',
      'City',
      'CityCode',
      'District',
      'Street',
      'Address',
      'Latitude',
      'Longitude',
    ])
      expect(typeof city[key]).toBe('string');
    expect((await getJson('/hello/coordinate?Location=abc')).code).not.toEqual(
      (reply.code as { value: string }).value,
    );
  });

  it('serves the two trees with code 200 and deals with their contents and links', async () => {
    // The trees report success as 200, not as the 0 of the usual envelope.
    const categories = await getJson('/coupon-data/dy_life_category');
    expect((categories.code as { value: string }).value).toBe('200');
    const nodes = (categories.data as { list: JsonObject[] }).list;
    expect(nodes[0]).toMatchObject({ title: '美食' });
    expect((nodes[0]!.children as JsonObject[])[0]).toMatchObject({ title: '火锅' });
    const cities = (await getJson('/coupon-data/dy_life_city')).data as { list: JsonObject[] };
    expect(cities.list.map((n) => n.title)).toContain('浙江省');

    // Fetching the page comes first because building a deal records its id and sign; the details
    // are then asked for by `ItemID` and the link by `Sign`.
    const deal = (await lifePage(`${base}&Cursor=1`)).list[0]!;
    const details = (
      await getJson(`/hello/outer/details?Source=DY&Mode=11&Content=${String(deal.ItemID)}`)
    ).data as JsonObject;
    expect(details).toMatchObject({ ItemID: deal.ItemID, Title: deal.Title, Tags: deal.Tags });
    const link = await fetch(`${standIn.url}/hello/link/life`, {
      method: 'POST',
      body: JSON.stringify({ Source: 'DY', Mode: 11, Content: deal.Sign }),
    });
    const buy = ((await link.json()) as { data: Record<string, string> }).data;
    expect(buy.Command).toContain(String(deal.Title));
    const picture = await fetch(buy.QrCode!);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // The header alone does not prove a picture was sent, so three bytes of the body are compared
    // too.
    expect([...new Uint8Array(await picture.arrayBuffer()).slice(1, 4)]).toEqual([
      0x50, 0x4e, 0x47,
    ]);
  });
});
