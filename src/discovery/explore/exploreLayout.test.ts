import { beforeEach, describe, expect, it } from 'vitest';
import { standInPerSuite, useStandIn } from '../../../test/standInSignIn';
import { parseJson, type JsonObject } from '../../core/net/json';
import { RecordFormatError } from '../../core/net/recordReader';
import { ExploreLayout, fetchExploreLayout } from './ExploreLayout';
import { openExploreEntryLink } from './openExploreEntryLink';

const standIn = standInPerSuite();
beforeEach(async () => {
  // Drops recorded requests, which the length checks and the `[0]` lookup below depend on.
  await fetch(`${standIn.url}/__control/reset`, { method: 'POST' });
  useStandIn(standIn.url);
});

const requestsOf = (path: string) =>
  standIn.ctx.control.requests.filter((r) => r.path === `/hello${path}`);
/**
 * Writes one entry as JSON text. `mode` is inserted without quotes, so '0' gives a number and
 * '"2"' gives a string, which the failure table uses as a bad card.
 */
const entry = (name: string, mode = '2') =>
  `{"Name":"${name}","Source":"ELE","Image":"i.png","Mode":${mode},"Launcher":"","Content":"c-${name}","Key":"","Group":"","Version":"","Extra":"x-${name}"}`;
const layout = (text: string) => ExploreLayout.fromJson(parseJson(text) as JsonObject);

describe('ExploreLayout', () => {
  it('keeps banners, sections with their own cells, and cards in order', () => {
    const read = layout(
      `{"Swiper":[${entry('s1')},${entry('s2', '0')}],"Nav":[{"Name":"吃","Nav":[${entry('a')},${entry('b')}]},{"Name":"行","Nav":[]}],"Card":[${entry('c')}]}`,
    );
    expect(read.Swiper.map((s) => [s.Name, s.Mode])).toEqual([
      ['s1', 2],
      ['s2', 0],
    ]);
    // The second section has an empty Nav and is still kept: a missing list is an error, an empty
    // one is not.
    expect(read.Nav.map((s) => [s.Name, s.Nav.map((i) => [i.Name, i.Extra])])).toEqual([
      [
        '吃',
        [
          ['a', 'x-a'],
          ['b', 'x-b'],
        ],
      ],
      ['行', []],
    ]);
    expect(read.Card.map((c) => c.Content)).toEqual(['c-c']);
  });

  // Each text has one defect, placed at a different depth: a top-level key, a list's type, a list
  // element, a section's field and an entry's field. A defect deep inside must still reject the
  // layout as a whole.
  it.each([
    ['no Card', `{"Swiper":[],"Nav":[]}`],
    ['Nav not a list', `{"Swiper":[],"Nav":{},"Card":[]}`],
    ['a banner not an object', `{"Swiper":["x"],"Nav":[],"Card":[]}`],
    ['a section without its Nav', `{"Swiper":[],"Nav":[{"Name":"吃"}],"Card":[]}`],
    ['a section name not text', `{"Swiper":[],"Nav":[{"Name":1,"Nav":[]}],"Card":[]}`],
    ['a card with a text Mode', `{"Swiper":[],"Nav":[],"Card":[${entry('c', '"2"')}]}`],
  ])('fails the whole layout on %s', (_, text) => {
    expect(() => layout(text)).toThrow(RecordFormatError);
  });

  it('loads the stand-in layout with no query', async () => {
    const read = await fetchExploreLayout();
    // An empty object shows that no parameters were sent at all.
    expect(requestsOf('/layouts/explore')[0]!.query).toEqual({});
    expect(read.Swiper.length).toBeGreaterThan(1);
    // Five is the number of cards the card block can show.
    expect(read.Card.length).toBeGreaterThanOrEqual(5);
    expect(read.Nav.length).toBeGreaterThan(1);
  });
});

describe('openExploreEntryLink', () => {
  it('asks for the activity link even for a route entry, with the entry fields in order', async () => {
    // Mode 0 marks the route entry of this test. It is parsed from a full layout, so the opener
    // gets an item built by the real reader.
    const [item] = layout(`{"Swiper":[${entry('route', '0')}],"Nav":[],"Card":[]}`).Swiper;
    // The default link opens through the launchers; a fault right after the request keeps the test on the request.
    await fetch(`${standIn.url}/__control/fault`, {
      method: 'POST',
      body: JSON.stringify({ path: '/link/activity', code: 5001, message: '活动已结束', times: 1 }),
    });
    const onError = vi.fn();
    // Resolves even though the request fails: the error goes to `onError` and is not thrown.
    await openExploreEntryLink(item!, onError);
    const sent = requestsOf('/link/activity');
    expect(sent).toHaveLength(1);
    // Compared as text to fix the key order. Name, Image and the other display fields stay out,
    // and Extension and Custom are sent as empty strings.
    expect(sent[0]!.body).toBe(
      '{"Source":"ELE","Mode":0,"Launcher":"","Content":"c-route","Extension":"","Custom":""}',
    );
    // Rules out a second attempt through the other link route after the failure.
    expect(requestsOf('/link/generate')).toHaveLength(0);
    expect(onError).toHaveBeenCalledOnce();
    // The server's own message reaches the callback unchanged, ready to be shown to the user.
    expect((onError.mock.calls[0]![0] as Error).message).toBe('活动已结束');
  });
});
