import { beforeEach, describe, expect, it } from 'vitest';
import { appRouter } from '../../core/navigation/appRouter';
import { standInPerSuite, useStandIn } from '../../../test/standInSignIn';
import { parseJson } from '../../core/net/json';
import { RecordFormatError } from '../../core/net/recordReader';
import { homeCategories } from '../categoryTables';
import { BrandInfo } from './BrandInfo';
import {
  brandListQuery,
  fetchBrand,
  fetchBrandList,
  fetchFeaturedBrands,
  openBrand,
} from './brandRequests';

const standIn = standInPerSuite();
beforeEach(async () => {
  await fetch(`${standIn.url}/__control/reset`, { method: 'POST' });
  useStandIn(standIn.url);
});

const requestsOf = (path: string) =>
  standIn.ctx.control.requests.filter((r) => r.path === `/hello${path}`);
const brand = (changes: Record<string, string>) => {
  const fields: Record<string, string> = {
    ID: '"b1"',
    Name: '"A & B 家"',
    Logo: '"x.png"',
    Feature: '"f"',
    Desc: '"d"',
    Sales: '10',
    DiscountAmount: '"5"',
    Discount: '"9折"',
    Fans: '3',
    ...changes,
  };
  const body = Object.entries(fields)
    .filter(([, v]) => v !== 'MISSING')
    .map(([k, v]) => `"${k}":${v}`)
    .join(',');
  return parseJson(`{${body}}`) as Parameters<typeof BrandInfo.fromJson>[0];
};

describe('BrandInfo', () => {
  it('takes Items as optional, everything else as required with its type', () => {
    expect(BrandInfo.fromJson(brand({})).Items).toEqual([]);
    expect(BrandInfo.fromJson(brand({ Items: 'null' })).Items).toEqual([]);
    expect(BrandInfo.fromJson(brand({})).Name).toBe('A & B 家');
    const bads: Record<string, string>[] = [
      { ID: 'MISSING' },
      { Name: 'null' },
      { Sales: '"10"' },
      { Fans: '1.5' },
      { Discount: '9' },
      { Items: '{}' },
    ];
    for (const bad of bads) {
      expect(() => BrandInfo.fromJson(brand(bad)), JSON.stringify(bad)).toThrow(RecordFormatError);
    }
  });
});

describe('brand requests', () => {
  it('asks for a category page with all fourteen list keys, and a brand with its goods page', async () => {
    const brands = await fetchBrandList(brandListQuery(''), 1);
    expect(brands.length).toBeGreaterThan(0);
    const [sent] = requestsOf('/outer/brands');
    expect(Object.keys(sent!.query)).toEqual([
      'Source',
      'Mode',
      'Q',
      'Page',
      'Size',
      'Sort',
      'SortBy',
      'Optional',
      'Cursor',
      'Classify',
      'CityCode',
      'Longitude',
      'Latitude',
    ]);
    expect(sent!.query.Classify).toEqual(['']);
    expect(sent!.query.Size).toEqual(['20']);

    const one = await fetchBrand(brands[0]!.ID, 2);
    expect(one.Name).toBe(brands[0]!.Name);
    expect(one.Items.length).toBeGreaterThan(0);
    expect(requestsOf('/outer/brand')[0]!.query).toEqual({
      Brand: [brands[0]!.ID],
      Page: ['2'],
      Size: ['50'],
    });
  });

  it('featured brands: a random home category, ten at most, and "没有数据" when it has none', async () => {
    const last = (homeCategories.length - 0.5) / homeCategories.length;
    const brands = await fetchFeaturedBrands(() => last);
    expect(brands.length).toBeGreaterThan(0);
    expect(brands.length).toBeLessThanOrEqual(10);
    expect(requestsOf('/outer/brands')[0]!.query).toEqual({
      Page: ['1'],
      Size: ['10'],
      Classify: [homeCategories.at(-1)!.id],
    });

    standIn.ctx.control.addFault({
      path: '/outer/brands',
      times: 1,
      body: '{"code":0,"message":"","data":[]}',
    });
    await expect(fetchFeaturedBrands(() => 0)).rejects.toThrow('没有数据');
  });

  it('a bad brand record fails the whole page', async () => {
    standIn.ctx.control.addFault({
      path: '/outer/brands',
      times: 1,
      body: '{"code":0,"message":"","data":[{"ID":1}]}',
    });
    await expect(fetchBrandList(brandListQuery('1'), 1)).rejects.toThrow(RecordFormatError);
  });
});

describe('openBrand', () => {
  it('puts the id and the whole name into the brand page address, each encoded', () => {
    const push = vi.spyOn(appRouter, 'push').mockImplementation(() => {});
    openBrand({ ID: 'b/1?x', Name: 'A & B 家 #1' });
    const address = new URL(push.mock.calls[0]![0] as string, 'http://app');
    expect(address.pathname).toBe('/home/brand');
    expect([address.searchParams.get('brandID'), address.searchParams.get('name')]).toEqual([
      'b/1?x',
      'A & B 家 #1',
    ]);
    push.mockRestore();
  });
});
