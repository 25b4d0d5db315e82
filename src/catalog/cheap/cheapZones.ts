import { ListQuery } from '../../core/net/ListQuery';

/** The low-price zones, in tab order: the key is sent as `Mode`. */
export const cheapZones: ReadonlyMap<string, string> = new Map([
  ['-1', '精选推荐'],
  ['1', '3.9元区'],
  ['2', '9.9元区'],
  ['3', '19.9元区'],
]);

/** The tab a route's `mode` opens on; anything that is not a zone key opens the first. */
export function cheapZoneIndex(mode: string): number {
  return Math.max(0, [...cheapZones.keys()].indexOf(mode));
}

/** A zone's list query: every other text key, `Source` included, empty. */
export function cheapZoneQuery(key: string): ListQuery {
  return new ListQuery({ Mode: key, Page: 1, Size: 50, Tags: [] });
}
