/*
 * Turns a position into a city and address, pages through the local-life deals, and makes purchase
 * links with their QR pictures. The link reply ties two routes together: its QrCode address points
 * at the picture route here, with the H5 link as the text to draw. Generated details such as
 * street and token come from hashes of the input, so equal requests get equal replies.
 */
import type { Context } from 'hono';
import { stringify } from 'lossless-json';
import QRCode from 'qrcode';
import type { RegisterRoutes } from '../context';
import { fail, ok } from '../envelope';
import { hashText } from '../goods';
import { nearestCity } from '../lifeData';
import { findLifeDeal, lifePage, type LifeQuery } from '../lifeDeals';

/**
 * Prefers the Host header, so that the addresses in replies use the host and port the client
 * called.
 */
const originOf = (c: Context) => {
  const url = new URL(c.req.url);
  return `${url.protocol}//${c.req.header('host') ?? url.host}`;
};
/**
 * Keeps the literal digits of LosslessNumber values, which the feed reply would lose through
 * c.json.
 */
const json = (c: Context, body: unknown) =>
  c.body(stringify(body) ?? '', 200, { 'Content-Type': 'application/json; charset=utf-8' });
/**
 * Accepts plain digits only; a sign, a fraction or an empty text gives the fallback.
 */
const intOr = (text: string | undefined, fallback: number) =>
  text && /^\d+$/.test(text) ? Number(text) : fallback;

/**
 * Latitude comes first, and no spaces are allowed: "31.2,121.5" matches but "31.2, 121.5" does
 * not. The pattern checks the form, not the range of the degrees.
 */
const coordinatePattern = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/;

/** What the backend knows of a position: its city, district and a street address. */
export function locationCity(latitude: string, longitude: string) {
  const city = nearestCity(Number(latitude), Number(longitude));
  // One seed picks district, street and house number (1 to 200), so a position keeps its address.
  // It hashes the text as sent, so "31.2" and "31.20" may give different streets. In Address the
  // province is left out when it equals the city name, which would otherwise appear twice.
  const seed = hashText(`${latitude},${longitude}`);
  const district = city.districts[seed % city.districts.length]!;
  const street = city.streets[seed % city.streets.length]!;
  return {
    Nation: '中国',
    Province: city.province,
    City: city.name,
    CityCode: String(city.code),
    District: district,
    Street: street,
    Address: `${city.province === city.name ? '' : city.province}${city.name}${district}${street}${1 + (seed % 200)}号`,
    Latitude: latitude,
    Longitude: longitude,
  };
}

/** The purchase link of a deal sign: an app link, a web page, a share command and a code picture. */
export function lifeLinkFor(sign: string, origin: string) {
  // An unknown sign is no error: the link is still made, with a general title in the command.
  const deal = findLifeDeal(sign, origin);
  const title = typeof deal?.Title === 'string' ? deal.Title : '抖音团购';
  const id = encodeURIComponent(sign);
  const link = `${origin}/hello/h5/item?id=${id}&life=1`;
  // The remainder stays below 16777215, so the base-36 text has at most five characters.
  const token = (hashText(sign) % 0xffffff).toString(36);
  return {
    Source: 'DY',
    Link: link,
    DeepLink: `snssdk1128://poi/groupon?sign=${id}`,
    H5: link,
    Command: `3.87 复制打开抖音，看看${title} ${link} ${token}:/ 08/15 \n`,
    Page: '',
    QrCode: `${origin}/hello/h5/qr?text=${encodeURIComponent(link)}`,
    Launcher: 0,
    Action: 0,
    MiniScheme: '',
    Extension: '',
  };
}

/** Local life: city by position, the deal feed, deal purchase links and their code pictures. */
export const lifeRoutes: RegisterRoutes = (api) => {
  api.get('/coordinate', (c) => {
    const match = coordinatePattern.exec(c.req.query('Location') ?? '');
    if (!match) return c.json(fail(1, '坐标格式错误'));
    return c.json(ok(locationCity(match[1]!, match[2]!)));
  });

  api.get('/outer/life', (c) => {
    const one = (key: string) => c.req.query(key) ?? '';
    const query: LifeQuery = {
      Q: one('Q'),
      SortBy: one('SortBy'),
      Classify: one('Classify'),
      Longitude: one('Longitude'),
      Latitude: one('Latitude'),
      CityCode: one('CityCode'),
    };
    // Clamps the page size to 1 to 50: 0 becomes 1, 500 becomes 50, and a missing or malformed
    // Size becomes 20.
    const size = Math.min(50, Math.max(1, intOr(one('Size'), 20)));
    return json(c, ok(lifePage(query, intOr(one('Cursor'), 1), size, originOf(c))));
  });

  api.post('/link/life', async (c) => {
    // A body that fails to parse counts as empty and so gets the failure reply below.
    const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
    const sign = typeof body.Content === 'string' ? body.Content : '';
    if (!sign) return c.json(fail(1, '团购不存在'));
    return c.json(ok(lifeLinkFor(sign, originOf(c))));
  });

  // A code picture of a text, as the platform's code service draws it.
  api.get('/h5/qr', async (c) => {
    const text = c.req.query('text') ?? '';
    // Answered before drawing, because the QR library rejects an empty text.
    if (!text) return c.text('', 404);
    const png = await QRCode.toBuffer(text, { type: 'png', width: 300, margin: 2 });
    return c.body(new Uint8Array(png), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'max-age=3600',
    });
  });
};
