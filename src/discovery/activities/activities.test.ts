import { beforeEach, describe, expect, it } from 'vitest';
import { standInPerSuite, useStandIn } from '../../../test/standInSignIn';
import { parseJson, type JsonObject } from '../../core/net/json';
import { RecordFormatError } from '../../core/net/recordReader';
import { Activity } from './Activity';
import { ActivityListQuery } from './ActivityListQuery';
import { activityTabs, initialActivityTab } from './activityCategoryNames';
import { fetchActivities } from './fetchActivities';
import { requestLinkOfActivity } from './openActivityLink';

const standIn = standInPerSuite();
beforeEach(async () => {
  // Clears what earlier tests left behind; without it `requestsOf` would also return their
  // requests and the exact comparisons would fail.
  await fetch(`${standIn.url}/__control/reset`, { method: 'POST' });
  useStandIn(standIn.url);
});

/**
 * Recorded paths carry the `/hello` prefix, so callers pass the path just as the client code
 * writes it.
 */
const requestsOf = (path: string) =>
  standIn.ctx.control.requests.filter((r) => r.path === `/hello${path}`);
/**
 * The full set of keys `Activity.fromJson` reads. A record lacking one of them is rejected, even
 * though only three values are kept.
 */
const keys = [
  'ID',
  'Source',
  'Name',
  'Icon',
  'Cover',
  'Banner',
  'Poster',
  'ActivityType',
  'Description',
  'Explain',
  'Note',
  'RebateRate',
  'StartTime',
  'EndTime',
  'SettlementTime',
];
/**
 * Builds a record from raw JSON text, with each key's lower-case name as its default value. A
 * change is inserted unquoted, so '5' becomes a number and 'null' a null, while undefined removes
 * the key altogether.
 */
const record = (changes: Record<string, string | undefined> = {}) => {
  // `key in changes` rather than a test of the value: a key set to undefined must count as a
  // change, or it would fall back to its default.
  const fields = keys
    .map((key) => [key, `"${key.toLowerCase()}"`] as const)
    .map(([key, value]) => [key, key in changes ? changes[key] : value] as const);
  return parseJson(
    `{${fields
      .filter(([, v]) => v !== undefined)
      .map(([k, v]) => `"${k}":${v}`)
      .join(',')}}`,
  ) as JsonObject;
};

describe('Activity', () => {
  it('keeps the id, cover and title', () => {
    expect(Activity.fromJson(record())).toEqual({
      ID: 'id',
      Cover: 'cover',
      Description: 'description',
    });
  });

  // Apart from ID, these are fields that are read and then dropped, which shows that they are
  // still validated.
  it.each([
    ['RebateRate as a number', { RebateRate: '5' }],
    ['a null Note', { Note: 'null' }],
    ['no SettlementTime', { SettlementTime: undefined }],
    ['a numeric ID', { ID: '7' }],
  ])('fails on %s', (_, changes) => {
    expect(() => Activity.fromJson(record(changes))).toThrow(RecordFormatError);
  });
});

describe('activity tabs', () => {
  it('label code 0 "全部" and the rest by name, in table order', () => {
    expect(activityTabs.map((t) => t.label)).toEqual([
      '全部',
      '饿了么',
      '美团',
      '打车出行',
      '特惠酒店',
      '电影票',
      '快递优惠',
      '连锁餐饮',
      '本地生活',
      '电商',
    ]);
    expect(activityTabs.map((t) => t.code)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  // '10' is a valid decimal but one past the last of the ten tabs, so it falls back to 0. '-1',
  // 'abc' and the empty string already fail the digits-only check.
  it.each([
    ['0', 0],
    ['3', 3],
    ['9', 9],
    ['10', 0],
    ['-1', 0],
    ['abc', 0],
    ['', 0],
  ])('index %j opens tab %i', (index, tab) => {
    expect(initialActivityTab(index)).toBe(tab);
  });
});

describe('activity requests', () => {
  it('sends Source, Page and Size as the list query; "全部" sends 0', async () => {
    const query = new ActivityListQuery(0);
    expect(Object.keys(query.toJson())).toEqual(['Source', 'Page', 'Size']);
    // The category holds 54 activities: a full page of 50, then 4, then none. The query's own Page
    // stays 1 throughout, because the page argument overrides it in the request.
    expect(await fetchActivities(query, 1)).toHaveLength(50);
    expect(await fetchActivities(query, 2)).toHaveLength(4);
    expect(await fetchActivities(query, 3)).toHaveLength(0);
    // Each query value is recorded as a list of strings, hence the wrapped numbers.
    expect(requestsOf('/outer/activities').map((r) => r.query)).toEqual(
      [1, 2, 3].map((page) => ({ Source: ['0'], Page: [String(page)], Size: ['50'] })),
    );
  });

  it('fails the whole page on one bad element', async () => {
    // The first element is valid and the second has a numeric RebateRate, so a parser that skipped
    // bad elements would return one activity instead of rejecting.
    await fetch(`${standIn.url}/__control/fault`, {
      method: 'POST',
      body: JSON.stringify({
        path: '/outer/activities',
        times: 1,
        body: JSON.stringify({
          code: 0,
          message: '',
          data: [
            { ...Object.fromEntries(keys.map((k) => [k, 'v'])) },
            { ...Object.fromEntries(keys.map((k) => [k, 'v'])), RebateRate: 5 },
          ],
        }),
      }),
    });
    await expect(fetchActivities(new ActivityListQuery(1), 1)).rejects.toThrow(RecordFormatError);
  });

  it('asks for a link with only the partner source and the activity id', async () => {
    const link = await requestLinkOfActivity({ ID: 'act-3-2', Cover: '', Description: '' });
    // Compared as text, so an additional field or a different key order would fail too.
    expect(requestsOf('/link/activity').map((r) => r.body)).toEqual([
      '{"Source":"JTK","Content":"act-3-2"}',
    ]);
    expect(link.H5).toContain('act-3-2');
  });
});
