import { isJsonNumber, parseJson, type JsonObject } from '../src/core/net/json';
import { standInPerSuite } from '../test/standInPerSuite';

const standIn = standInPerSuite();

const page = async (type: string, n: number) => {
  const reply = await fetch(`${standIn.url}/hello/outer/tips?Type=${type}&Page=${n}&Size=50`);
  return (parseJson(await reply.text()) as { data: JsonObject[] }).data;
};

async function wholeTab(type: string): Promise<JsonObject[][]> {
  const pages: JsonObject[][] = [];
  // The empty page is kept as the last element. The largest feed, "0", has 300 posts: six full
  // pages and an empty seventh, well below the cap of 20 that stops an endless feed.
  for (let n = 1; n <= 20; n++) {
    pages.push(await page(type, n));
    if (pages.at(-1)!.length === 0) break;
  }
  return pages;
}

const link = async (Content: string, Source: string, Mode: number) => {
  const reply = await fetch(`${standIn.url}/hello/link/generate`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ Source, Mode, Launcher: '', Content, Extension: '', Custom: '' }),
  });
  return ((await reply.json()) as { data: { Command: string; Action: number } }).data;
};

describe('stand-in deals feed', () => {
  it.each(['10000', '10001', '10002', '10003', '10004'])(
    'tab %s pages to an empty page, newest first, its own posts only',
    async (type) => {
      const pages = await wholeTab(type);
      // The smallest tab has 51 posts, which makes pages of 50, 1 and 0.
      expect(pages.length).toBeGreaterThanOrEqual(3);
      expect(pages.at(-1)).toEqual([]);
      const posts = pages.flat();
      expect(new Set(posts.map((p) => p.WireID)).size).toBe(posts.length);
      expect(posts.every((p) => p.CateID === type)).toBe(true);
      const times = posts.map((p) => Number((p.StartTime as { value: string }).value));
      expect([...times].sort((a, b) => b - a)).toEqual(times);
    },
  );

  it('"全部" holds every post: both platforms in every source form, every line mode, unknown categories', async () => {
    const posts = (await wholeTab('0')).flat();
    // The "number" prefix keeps 1 and "1" apart in the set; a missing source becomes 'undefined'.
    const sources = new Set(
      posts.map((p) => (isJsonNumber(p.Source) ? `number ${p.Source.value}` : String(p.Source))),
    );
    expect(sources).toEqual(new Set(['1', '2', 'number 1', 'undefined']));
    const modes = new Set(
      posts.flatMap((p) => ((p.Items ?? []) as JsonObject[]).map((l) => l.Mode)),
    );
    expect(modes).toEqual(new Set(['content', 'item_id', 'coupon_url', 'tip']));
    // The stray posts with categories 10086 and 10009 satisfy this.
    expect(
      posts.some((p) => !['10000', '10001', '10002', '10003', '10004'].includes(String(p.CateID))),
    ).toBe(true);
    expect(posts.some((p) => p.Items === undefined)).toBe(true);
  });

  it('words the link command for copying (Mode 0) and for sharing (Mode 2); seeded ids keep their quirks', async () => {
    const copy = await link('680012345678', 'TM', 0);
    const share = await link('680012345678', 'TM', 2);
    expect(copy.Command).toMatch(/^￥\w+￥ 复制打开淘宝领券下单$/);
    expect(share.Command).toMatch(/^￥\w+￥\/ 分享给你，复制打开淘宝$/);
    expect((await link('100012398765', 'JD', 0)).Command).toMatch(/^https:\/\/u\.jd\.com\/\w+$/);
    // This id and the next have entries in `tipLinkOptions`: `command=empty` here, `action=1` for
    // the JD one.
    expect((await link('680098765432', 'TM', 0)).Command).toBe('');
    expect((await link('100045678901', 'JD', 0)).Action).toBe(1);
  });
});
