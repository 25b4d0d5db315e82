import { beforeEach, describe, expect, it } from 'vitest';
import { standInPerSuite, useStandIn } from '../../../test/standInSignIn';
import { RecordFormatError } from '../../core/net/recordReader';
import { OuterRouteArgs } from '../OuterRouteArgs';
import {
  productDetailsProvider,
  releaseProductDetails,
  startProductDetails,
} from './productDetailsProvider';
import { fadeDistanceFor, titleOpacity } from '../../ui/detail/titleOpacity';

const standIn = standInPerSuite();
beforeEach(async () => {
  await fetch(`${standIn.url}/__control/reset`, { method: 'POST' });
  useStandIn(standIn.url);
});

const detailRequests = () =>
  standIn.ctx.control.requests.filter((r) => r.path === '/hello/outer/details');
const argsFor = (Content: string) =>
  new OuterRouteArgs({ Source: 'TB', Mode: 0, Content, Longitude: '0', Latitude: '0' });

describe('productDetailsProvider', () => {
  it('serves one opening with one request, and each new opening with its own', async () => {
    const opening = argsFor('61234567890');
    const holder = productDetailsProvider(opening);
    expect(productDetailsProvider(opening)).toBe(holder);
    const [a, b] = await Promise.all([holder.read(), productDetailsProvider(opening).read()]);
    expect(a).toBe(b);
    expect(a.ItemID).toBe('61234567890');
    expect(a.Gallery.length).toBeGreaterThan(1);
    expect(detailRequests()).toHaveLength(1);
    expect(detailRequests()[0]!.query).toEqual({
      Source: ['TB'],
      Mode: ['0'],
      Content: ['61234567890'],
      Media: ['0'],
      Longitude: ['0'],
      Latitude: ['0'],
      CityCode: [''],
    });

    // The same product opened again is a new key: a fresh request.
    await productDetailsProvider(argsFor('61234567890')).read();
    expect(detailRequests()).toHaveLength(2);

    // A page that went away leaves nothing behind: its arguments would load anew.
    releaseProductDetails(opening);
    expect(productDetailsProvider(opening)).not.toBe(holder);
  });

  it('lets the page a tap opens take the load the tap started, once', async () => {
    startProductDetails(argsFor('61234567890'));
    await expect.poll(() => detailRequests().length).toBe(1);
    // The page builds its own arguments from the route: equal values, another object.
    const page = productDetailsProvider(argsFor('61234567890'));
    expect((await page.read()).ItemID).toBe('61234567890');
    expect(detailRequests()).toHaveLength(1);
    // Taken: the next opening of the same item asks again, and so does a refresh.
    await productDetailsProvider(argsFor('61234567890')).read();
    await page.refresh();
    expect(detailRequests()).toHaveLength(3);

    // A page for another item leaves the started load alone and asks for its own.
    startProductDetails(argsFor('1'));
    await productDetailsProvider(argsFor('2')).read();
    expect(detailRequests().map((r) => r.query.Content?.[0])).toEqual([
      '61234567890',
      '61234567890',
      '61234567890',
      '1',
      '2',
    ]);
    // Still there for its own page.
    await productDetailsProvider(argsFor('1')).read();
    expect(detailRequests()).toHaveLength(5);
  });

  it('fails with a data error for a record of another shape, and with the message of a refusal', async () => {
    standIn.ctx.control.addFault({
      path: '/outer/details',
      times: 1,
      body: '{"code":0,"message":"","data":{"Title":1}}',
    });
    await expect(productDetailsProvider(argsFor('1')).read()).rejects.toBeInstanceOf(
      RecordFormatError,
    );
    standIn.ctx.control.addFault({
      path: '/outer/details',
      times: 1,
      code: 7,
      message: '商品已下架',
    });
    await expect(productDetailsProvider(argsFor('2')).read()).rejects.toThrow('商品已下架');
  });
});

describe('title fade', () => {
  it.each([
    [-20, 0],
    [0, 0],
    [164.8, 0.5],
    [329.6, 1],
    [900, 1],
  ])('offset %d gives opacity %d', (offset, opacity) => {
    expect(titleOpacity(offset, fadeDistanceFor(412))).toBeCloseTo(opacity);
  });
});
