type JsonObject = Record<string, unknown>;
import { standInPerSuite } from '../test/standInPerSuite';
import { lookupGoods, unknownTextMessage } from './lookupGoods';

const standIn = standInPerSuite();

const analyze = async (Content: string) => {
  const reply = await fetch(`${standIn.url}/hello/outer/analyze`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ Content }),
  });
  return (await reply.json()) as { code: number; message: string; data: JsonObject };
};

describe('stand-in coupon lookup', () => {
  // One row per share text, not per product: a product with three texts gives three rows. The form
  // name comes first because `%s` in the test title takes the first value.
  const forms = lookupGoods.flatMap((goods) =>
    Object.entries(goods.shareTexts).map(([form, text]) => [form, text, goods] as const),
  );

  it.each(forms)('recognises the %s form', async (_form, text, goods) => {
    // Words before the text make sure a key is found inside a longer message.
    const reply = await analyze(`看看这个 ${text}`);
    expect(reply.code).toBe(0);
    expect([reply.data.ItemID, reply.data.Source, reply.data.Title]).toEqual([
      goods.ItemID,
      goods.Source,
      goods.Title,
    ]);
  });

  it('refuses an unknown text with a message, and sends one product with a mistyped price', async () => {
    expect(await analyze('今天天气不错')).toMatchObject({ code: 1, message: unknownTextMessage });
    const broken = lookupGoods.find((g) => g.malformed)!;
    const reply = await analyze(Object.values(broken.shareTexts)[0]!);
    expect(reply.code).toBe(0);
    // Well-formed goods send this price as a JSON number, so the string type is what marks the
    // record as malformed.
    expect(typeof reply.data.ActualPrice).toBe('string');
  });

  it('knows a feed item by its link, and the detail page shows the looked-up goods', async () => {
    const feed = await fetch(`${standIn.url}/hello/outer/list?Source=JD&Classify=&Page=1&Size=5`);
    const first = ((await feed.json()) as { data: JsonObject[] }).data[0]!;
    const reply = await analyze(`https://item.jd.com/${String(first.ItemID)}.html`);
    expect(reply.data.Title).toBe(first.Title);

    const goods = lookupGoods[0]!;
    const details = await fetch(
      `${standIn.url}/hello/outer/details?Source=${goods.Source}&Mode=0&Content=${goods.ItemID}&Media=0&Longitude=&Latitude=&CityCode=`,
    );
    expect(((await details.json()) as { data: JsonObject }).data.Title).toBe(goods.Title);
  });
});
