/*
 * Lists a member's rebate orders, filtered by platform and status and cut into pages. Nothing is
 * stored: the whole list is rebuilt for each request from the order's index and seeded random
 * numbers, so that pages fetched one after another fit together. The member check comes first,
 * then the filters, then the page cut.
 */
import { LosslessNumber, stringify } from 'lossless-json';
import type { RegisterRoutes } from '../context';
import { ok } from '../envelope';
import { goodsItem, hashText, seededRandom } from '../goods';
import { memberOf } from './memberAuth';

const sources = [
  'TB',
  'TM',
  'JD',
  'DY',
  'PDD',
  'WPH',
  'ZMRS',
  'KS',
  'MT',
  'MTWM',
  'ELM',
  'DiDi',
  'HXZ',
  'Goofish',
];
const invalidReasons = ['订单已退款', '售后维权成功', '订单取消', '风控判定无效'];
/** The backend's page size when a request leaves `Size` without a value. */
const defaultSize = 10;

/** m1's 60 orders, newest first, each placed 9 hours before the one above (from 2024-12-20 20:30:00 Beijing). */
function memberOrders(origin: string): Record<string, unknown>[] {
  // In seconds, like every time below; the 32400 subtracted per order is nine hours.
  const newest = 1734697800;
  return Array.from({ length: 60 }, (_, i) => {
    const source = sources[i % sources.length]!;
    // The seed depends on the index alone, so an order keeps its amounts across requests.
    const random = seededRandom(hashText(`rebate#${i}`));
    const goods = goodsItem(
      { Source: source, Mode: '0', Classify: '', Optional: '', Tags: [], Q: '' },
      i,
      origin,
    );
    // Runs from 1 to 4. The added round number shifts the cycle each time the 14 sources repeat;
    // without it a source would meet just two of the four statuses. Index 0 gives 1, and index 14,
    // the same source again, gives (1 + 14) % 4 + 1 = 4.
    const status = ((Math.floor(i / sources.length) + i) % 4) + 1;
    const created = newest - i * 32400;
    // Counted in fen, while the prices are sent in yuan. 1250 fen gives an ItemPrice of 12.50 and
    // a PayAmount of 12.5, or 13 on every fifth order.
    const paidFen = 990 + Math.floor(random() * 30000);
    // Five percent of the payment, still in fen: 2000 paid gives 100. RebateAmount repeats it for
    // status 3 and is 0 otherwise.
    const estimated = Math.max(1, Math.round(paidFen * 0.05));
    const cover = String(goods.Cover);
    return {
      ID: `r${String(5000 + i)}`,
      Source: source,
      Status: status,
      SourceStatus: status === 4 ? invalidReasons[i % invalidReasons.length] : '订单付款',
      Label: 0,
      OrderNumber: `${String(hashText(`order${i}`)).padStart(10, '0')}${String(2400000 + i)}`,
      ParentOrder: '',
      ItemMode: source === 'PDD' ? 1 : 0,
      ItemTitle: goods.Title,
      // Some local-life orders carry no product.
      ItemID: i % 11 === 10 ? '' : goods.ItemID,
      ItemImage: cover.startsWith('//') ? `http:${cover}` : cover,
      // Platforms send prices as they are: whole ones as integers, others as reals.
      ItemPrice: new LosslessNumber(
        paidFen % 100 === 0 ? String(paidFen / 100) : (paidFen / 100).toFixed(2),
      ),
      ItemQuantity: 1,
      PayAmount: new LosslessNumber(
        i % 5 === 0
          ? String(Math.round(paidFen / 100))
          : (paidFen / 100).toFixed(2).replace(/0$/, ''),
      ),
      GiftAmount: 0,
      EstimatedAmount: estimated,
      RebateAmount: status === 3 ? estimated : 0,
      ShopNumber: String(100000 + i),
      ShopName: goods.ShopName,
      ArrivalTime: status === 3 ? created + 15 * 86400 : 0,
      EarningTime: status >= 2 ? created + 8 * 86400 : 0,
      PaidTime: created + 120,
      CreateTime: created,
      ModifyTime: created + 8 * 86400,
    };
  });
}

/**
 * Missing, empty, zero, negative or fractional text gives the fallback.
 */
const positiveInt = (text: string | undefined, fallback: number) => {
  const value = Number(text);
  return text !== undefined && text !== '' && Number.isInteger(value) && value > 0
    ? value
    : fallback;
};

export const rebatesRoutes: RegisterRoutes = (api, ctx) => {
  api.get('/rebates/list', (c) => {
    const member = memberOf(c, ctx);
    // memberOf returns a ready 401 reply when the token is not accepted, and that is passed on as
    // it is.
    if (member instanceof Response) return member;
    const source = c.req.query('Source') ?? '';
    const status = c.req.query('Status') ?? '';
    const page = positiveInt(c.req.query('Page'), 1);
    const size = Math.min(positiveInt(c.req.query('Size'), defaultSize), 50);
    const origin = new URL(c.req.url).origin;
    // Any other signed-in member gets an empty list, not an error.
    const orders = member.ID === 'm1' ? memberOrders(origin) : [];
    // An empty filter matches every order. Status is compared as text, so "02" finds nothing.
    const chosen = orders.filter(
      (o) => (!source || o.Source === source) && (!status || String(o.Status) === status),
    );
    // Pages count from 1: page 2 of size 10 takes indexes 10 to 19, and a page past the end is
    // empty. The lossless stringify is needed to write the price literals unchanged.
    return c.body(stringify(ok(chosen.slice((page - 1) * size, page * size))) ?? '', 200, {
      'Content-Type': 'application/json; charset=utf-8',
    });
  });
};
