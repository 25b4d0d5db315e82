import { parseJson, isJsonNumber, type JsonObject } from '../src/core/net/json';
import { standInPerSuite } from '../test/standInPerSuite';

const standIn = standInPerSuite();

const page = async (query: string) => {
  const reply = await fetch(`${standIn.url}/hello/outer/list?${query}`);
  return (parseJson(await reply.text()) as { data: JsonObject[] }).data;
};

describe('stand-in goods feed', () => {
  it('pages through a category to an empty page, the same goods every time', async () => {
    const query = 'Source=KS&Classify=118&Size=20';
    const pages: JsonObject[][] = [];
    // A category feed holds 20 to 119 goods, so at 20 a page the empty page comes by page 7 at the
    // latest, inside the bound of ten.
    for (let n = 1; n <= 10; n++) {
      pages.push(await page(`${query}&Page=${n}`));
      if (pages.at(-1)!.length === 0) break;
    }
    expect(pages.at(-1)).toEqual([]);
    const ids = pages.flat().map((p) => p.ItemID);
    expect(new Set(ids).size).toBe(ids.length);
    expect((await page(`${query}&Page=1`)).map((p) => p.ItemID)).toEqual(ids.slice(0, 20));
  });

  it('sends prices as integers and reals, pictures on its own origin', async () => {
    const goods = await page('Source=TB&Classify=&Page=1&Size=60');
    const literals = goods.map((p) => (isJsonNumber(p.ActualPrice) ? p.ActualPrice.value : 'none'));
    expect(literals.some((l) => /^\d+$/.test(l))).toBe(true);
    expect(literals.some((l) => /^\d+\.\d+$/.test(l))).toBe(true);
    const host = new URL(standIn.url).host;
    expect(
      goods.every((p) =>
        String(p.Cover)
          .replace(/^https?:/, '')
          .startsWith(`//${host}/stand-in-assets/`),
      ),
    ).toBe(true);
    expect(goods.some((p) => p.Coupon === undefined || p.Coupon === null)).toBe(true);
  });
});
