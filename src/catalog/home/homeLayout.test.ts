import { beforeEach, describe, expect, it } from 'vitest';
import { standInPerSuite, useStandIn } from '../../../test/standInSignIn';
import { parseJson, type JsonObject } from '../../core/net/json';
import { RecordFormatError } from '../../core/net/recordReader';
import { thumbAlignment } from './entryScrollAlignment';
import { fetchFeaturedFeed } from './featuredFeed';
import { fetchHomeLayout, HomeLayout } from './HomeLayout';

const standIn = standInPerSuite();
beforeEach(async () => {
  await fetch(`${standIn.url}/__control/reset`, { method: 'POST' });
  useStandIn(standIn.url);
});

const requestsOf = (path: string) =>
  standIn.ctx.control.requests.filter((r) => r.path === `/hello${path}`);
const entry = (name: string, mode = '0') =>
  `{"Name":"${name}","Source":"","Image":"i.png","Mode":${mode},"Launcher":"","Content":"/x","Key":"","Group":"","Version":"","Extra":""}`;
const layout = (text: string) => HomeLayout.fromJson(parseJson(text) as JsonObject);

describe('HomeLayout', () => {
  it('maps the carousel in order and every slot under its key', () => {
    const read = layout(
      `{"Swiper":[${entry('a')},${entry('b', '31')}],"Keys":{"2":${entry('two')},"7":${entry('seven')}}}`,
    );
    expect(read.Swiper.map((s) => [s.Name, s.Mode])).toEqual([
      ['a', 0],
      ['b', 31],
    ]);
    expect(Object.keys(read.Keys)).toEqual(['2', '7']);
    expect(read.Keys['2']!.Name).toBe('two');
  });

  it.each([
    ['no Swiper', `{"Keys":{}}`],
    ['Swiper not a list', `{"Swiper":{},"Keys":{}}`],
    ['a slide not an object', `{"Swiper":[1],"Keys":{}}`],
    ['no Keys', `{"Swiper":[]}`],
    ['Keys a list', `{"Swiper":[],"Keys":[]}`],
    ['a slot not an object', `{"Swiper":[],"Keys":{"2":"x"}}`],
    ['a slot with a text Mode', `{"Swiper":[],"Keys":{"2":${entry('two', '"0"')}}}`],
  ])('fails the whole layout on %s', (_, text) => {
    expect(() => layout(text)).toThrow(RecordFormatError);
  });

  it('asks for slots 2 to 7, one Keys value each', async () => {
    const read = await fetchHomeLayout();
    expect(requestsOf('/layouts/home')[0]!.query).toEqual({ Keys: ['2', '3', '4', '5', '6', '7'] });
    expect(Object.keys(read.Keys)).toEqual(['2', '3', '4', '5', '6', '7']);
    expect(read.Swiper.length).toBeGreaterThan(1);
  });
});

describe('featured feed', () => {
  it('sends page 1 without Cate and later pages with an empty one', async () => {
    expect(await fetchFeaturedFeed(1)).toHaveLength(30);
    await fetchFeaturedFeed(2);
    expect(requestsOf('/outer/list').map((r) => r.query)).toEqual([
      { Source: ['TB'], Page: ['1'], Size: ['30'] },
      { Source: ['TB'], Cate: [''], Page: ['2'], Size: ['30'] },
    ]);
  });

  it('places the entry strip thumb from its scroll offset', () => {
    expect([
      thumbAlignment(0, 160),
      thumbAlignment(80, 160),
      thumbAlignment(160, 160),
      thumbAlignment(0, 0),
    ]).toEqual([-1, 0, 1, -1]);
  });
});
