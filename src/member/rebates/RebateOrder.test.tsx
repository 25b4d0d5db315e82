import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import {
  signInAgainstStandIn,
  signOutLocally,
  standInPerSuite,
  useStandIn,
} from '../../../test/standInSignIn';
import { appRouter } from '../../core/navigation/appRouter';
import { apiClient } from '../../core/net/apiClient';
import { parseJson } from '../../core/net/json';
import { RecordFormatError } from '../../core/net/recordReader';
import { queryText, type QueryParams } from '../../core/net/requestAddress';
import { appStore, StoreProvider as Provider } from '../../core/state/appStore';
import { orderStatusText, statusIndexOf } from './orderTabs';
import { RebateOrder } from './RebateOrder';
import { orderIcon, RebateOrderCard, rebateText, statusTimeLine } from './RebateOrderCard';
import { fetchRebateOrders } from './rebateOrders';

const base: Record<string, string> = {
  ID: '"r1"',
  Source: '"JD"',
  Status: '1',
  SourceStatus: '"订单已退款"',
  Label: '0',
  OrderNumber: '"2400001"',
  ParentOrder: '""',
  ItemMode: '0',
  ItemTitle: '"保温杯 500ml"',
  ItemID: '"100012"',
  ItemImage: '"/none.png"',
  ItemPrice: '19.9',
  ItemQuantity: '1',
  PayAmount: '1990',
  GiftAmount: '0',
  EstimatedAmount: '150',
  RebateAmount: '7',
  ShopNumber: '"s1"',
  ShopName: '"京东自营"',
  ArrivalTime: '1714523400',
  EarningTime: '1714523400',
  PaidTime: '1714523400',
  CreateTime: '1714523400',
  ModifyTime: '1714523400',
};
const order = (over: Record<string, string> = {}) => {
  const body = Object.entries({ ...base, ...over })
    .filter(([, v]) => v !== 'MISSING')
    .map(([k, v]) => `"${k}":${v}`)
    .join(',');
  return RebateOrder.fromJson(parseJson(`{${body}}`));
};

describe('a rebate order', () => {
  test.each([
    ['ModifyTime', 'MISSING'],
    ['ID', 'null'],
    ['Label', '0.0'],
    ['ItemPrice', '"19.9"'],
    ['PayAmount', 'null'],
    ['ItemQuantity', '1.5'],
    ['ShopNumber', '1'],
  ])('fails when %s is %s', (key, value) => {
    expect(() => order({ [key]: value })).toThrow(RecordFormatError);
  });

  test.each([
    [{ Status: '1' }, '已付款', '约补贴:1.5', '付款时间:'],
    [{ Status: '2' }, '已结算', '约补贴:1.5', '结算时间:'],
    [{ Status: '3' }, '已到账', '已补贴:0.07', '到账时间:'],
    [{ Status: '4' }, '已失效', '约补贴:1.5', '失效原因:订单已退款'],
    [{ Status: '0' }, '未知', '约补贴:1.5', undefined],
    [{ Status: '5', EstimatedAmount: '100' }, '未知', '约补贴:1.0', undefined],
  ])('%j reads %s, %s, %s', (fields, status, rebate, line) => {
    const o = order(fields);
    expect(orderStatusText(o.status)).toBe(status);
    expect(rebateText(o)).toBe(rebate);
    if (line === undefined) expect(statusTimeLine(o)).toBeUndefined();
    else expect(statusTimeLine(o)).toMatch(new RegExp(`^${line}`));
  });

  test('the route index stays within the five status tabs', () => {
    expect(['3', '0', '7', '-1', 'x', ''].map(statusIndexOf)).toEqual([3, 0, 0, 0, 0, 0]);
  });
});

describe('a rebate order card', () => {
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
    document.querySelectorAll('ion-toast').forEach((t) => t.remove());
  });
  const show = (o: RebateOrder) =>
    render(
      <Provider store={appStore}>
        <RebateOrderCard order={o} />
      </Provider>,
    );

  test('shows the paid amount as received and opens the product', async () => {
    const push = vi.spyOn(appRouter, 'pushNamed').mockImplementation(() => {});
    show(order({ PayAmount: '19.9', Source: '"PDD"', ItemMode: '1' }));
    expect(screen.getByText('付款金额:19.9')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByLabelText('查看商品')));
    expect(push).toHaveBeenCalledWith(
      'Outer',
      expect.objectContaining({
        Source: 'PDD',
        Mode: '1',
        Content: '100012',
        Media: '0',
        Longitude: '',
        Latitude: '',
        CityCode: '',
      }),
    );
  });

  test('an order without a product opens nothing; an unknown platform shows the app icon', async () => {
    const push = vi.spyOn(appRouter, 'pushNamed').mockImplementation(() => {});
    const { container } = show(order({ ItemID: '""', Source: '"XX"' }));
    expect(screen.getByText('付款金额:1990')).toBeInTheDocument();
    expect(container.querySelector('.rebate-card__icon')!.getAttribute('src')).toBe(
      orderIcon('XX'),
    );
    expect(orderIcon('XX')).toMatch(/assets\/icons\/icon\.png$/);
    await act(async () => fireEvent.click(screen.getByLabelText('查看商品')));
    await vi.waitFor(() =>
      expect(
        Array.from(document.querySelectorAll('ion-toast')).map(
          (t) => (t as unknown as { message: string }).message,
        ),
      ).toEqual(['暂无商品信息']),
    );
    expect(push).not.toHaveBeenCalled();
  });
});

describe('the rebate order lists against the stand-in', () => {
  const standIn = standInPerSuite();
  beforeAll(async () => {
    useStandIn(standIn.url);
    await signInAgainstStandIn(standIn.url);
  });
  afterAll(() => signOutLocally());

  test('send Size as a bare key and filter by platform and status', async () => {
    const get = vi.spyOn(apiClient, 'get');
    const all = await fetchRebateOrders('', '', 1);
    const arrived = await fetchRebateOrders('JD', '3', 1);
    expect(get.mock.calls.map(([, query]) => queryText(query as QueryParams))).toEqual([
      'Source=&Page=1&Size&Status=',
      'Source=JD&Page=1&Size&Status=3',
    ]);
    expect(all).toHaveLength(10);
    expect(arrived.length).toBeGreaterThan(0);
    expect(arrived.every((o) => o.source === 'JD' && o.status === 3 && o.rebateAmount > 0)).toBe(
      true,
    );
    expect(await fetchRebateOrders('', '', 99)).toEqual([]);
  });

  test('one bad order fails the whole page', async () => {
    standIn.ctx.control.addFault({
      path: '/rebates/list',
      times: 1,
      body: JSON.stringify({
        code: 0,
        message: '',
        data: [
          JSON.parse(
            `{${Object.entries(base)
              .map(([k, v]) => `"${k}":${v}`)
              .join(',')}}`,
          ),
          { ID: 'r2' },
        ],
      }),
    });
    await expect(fetchRebateOrders('', '', 1)).rejects.toThrow(RecordFormatError);
  });
});
