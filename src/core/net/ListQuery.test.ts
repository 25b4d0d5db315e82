/*
 * Pins the wire shape of a ListQuery (its keys, their order and defaults) and the independence of
 * a changed copy from its original.
 */
import { describe, expect, it } from 'vitest';
import { ListQuery } from './ListQuery';

describe('ListQuery', () => {
  it('sends all 14 keys in order, unused ones as empty text', () => {
    const query = new ListQuery({ Source: 'tb', Size: 40 });
    expect(Object.keys(query.toJson())).toEqual([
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
    expect(query.toJson()).toMatchObject({ Source: 'tb', Mode: '', Page: 1, Size: 40, Tags: [] });
  });

  it('copies with changes without touching the original', () => {
    const query = new ListQuery({ Tags: ['a'] });
    const next = query.with({ Page: 3 });
    // Pushing into the copy shows that the array itself was copied; with a shared one the original
    // would read both tags too.
    next.Tags.push('b');
    expect(query.toJson()).toMatchObject({ Page: 1, Tags: ['a'] });
    expect(next.toJson()).toMatchObject({ Page: 3, Tags: ['a', 'b'] });
  });
});
