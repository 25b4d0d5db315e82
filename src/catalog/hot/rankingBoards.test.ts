import { describe, expect, it } from 'vitest';
import { rankingBoards, rankingQuery } from './rankingBoards';

const board = (name: string) => rankingBoards.find((b) => b.name === name)!;
const kind = (boardName: string, title: string) =>
  board(boardName).kinds.find((k) => k.title === title)!;
const category = (boardName: string, title: string, label: string) =>
  kind(boardName, title).categories.find((c) => c.label === label);

describe('ranking boards', () => {
  it('has the four platforms in tab order with their kinds', () => {
    expect(rankingBoards.map((b) => [b.code, b.name, b.kinds.map((k) => k.title)])).toEqual([
      ['JD', '京东', ['实时榜', '月销榜', '收益榜', '热推榜']],
      ['TB', '淘宝', ['实时榜', '今日榜', '热推榜']],
      ['PDD', '拼多多', ['实时榜', '全天榜', '热推榜']],
      ['WPH', '唯品会', ['热销榜']],
    ]);
    expect(kind('京东', '收益榜').categories).toHaveLength(17);
    expect(kind('淘宝', '今日榜').categories).toHaveLength(18);
  });

  it.each([
    ['京东', '月销榜', '男装', { Source: 'JD', Mode: 'inOrderCount30Days', Classify: '11' }],
    ['京东', '实时榜', '全部', { Source: 'JD', Mode: 'discountReal', Classify: '' }],
    ['京东', '热推榜', '户外运动', { Source: 'JD', Mode: 'discountCount', Classify: '16' }],
    ['淘宝', '热推榜', '全部', { Source: 'TB', Mode: '4', Classify: '0' }],
    ['淘宝', '今日榜', '宠物', { Source: 'TB', Mode: '2', Classify: '17' }],
    ['拼多多', '全天榜', undefined, { Source: 'PDD', Mode: '1', Classify: '' }],
    ['拼多多', '实时榜', undefined, { Source: 'PDD', Mode: '5', Classify: '' }],
    ['唯品会', '热销榜', undefined, { Source: 'WPH', Mode: '1', Classify: '' }],
  ])('%s %s %s sends %o', (boardName, title, label, expected) => {
    const chosen = label === undefined ? undefined : category(boardName, title, label);
    if (label !== undefined) expect(chosen).toBeDefined();
    const query = rankingQuery(board(boardName).code, kind(boardName, title), chosen).toJson();
    expect(query).toEqual({
      Q: '',
      Page: 1,
      Size: 20,
      Sort: '',
      SortBy: '',
      Optional: '',
      Cursor: '',
      CityCode: '',
      Longitude: '',
      Latitude: '',
      Tags: [],
      ...expected,
    });
    expect(Object.keys(query)).toEqual([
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
      'Tags',
    ]);
  });
});
