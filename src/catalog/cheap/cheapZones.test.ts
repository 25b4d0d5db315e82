/*
 * Checks how a route's `mode` selects a low-price tab and what query a zone's list sends.
 */
import { describe, expect, it } from 'vitest';
import { cheapZoneIndex, cheapZoneQuery, cheapZones } from './cheapZones';

describe('low-price zones', () => {
  // The text must match a zone key exactly: "2 " with a trailing space falls back to tab 0, as do
  // unknown, empty and "0".
  it.each([
    ['-1', 0],
    ['1', 1],
    ['2', 2],
    ['3', 3],
    ['9', 0],
    ['', 0],
    ['2 ', 0],
    ['0', 0],
  ])('mode %j opens tab %i', (mode, index) => {
    expect(cheapZoneIndex(mode)).toBe(index);
  });

  it('sends the zone key as Mode, 50 a page, every other text empty', () => {
    // Spread into an array so that order is compared too, as it decides the tab index.
    expect([...cheapZones]).toEqual([
      ['-1', '精选推荐'],
      ['1', '3.9元区'],
      ['2', '9.9元区'],
      ['3', '19.9元区'],
    ]);
    for (const key of cheapZones.keys()) {
      expect(cheapZoneQuery(key).toJson()).toEqual({
        Source: '',
        Mode: key,
        Q: '',
        Page: 1,
        Size: 50,
        Sort: '',
        SortBy: '',
        Optional: '',
        Cursor: '',
        Classify: '',
        CityCode: '',
        Longitude: '',
        Latitude: '',
        Tags: [],
      });
    }
  });
});
