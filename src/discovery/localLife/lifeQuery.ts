import { apiClient } from '../../core/net/apiClient';
import { LocalLifePageData } from './LocalLifePageData';

/** What the page shows and sends: the keyword, sort, category and location values. */
export interface LifeFilters {
  keyword: string;
  sort: number;
  categoryValue: string;
  categoryLabel: string;
  longitude: string;
  latitude: string;
  cityCode: string;
  cityName: string;
}

export const initialLifeFilters: LifeFilters = {
  keyword: '',
  sort: 4,
  categoryValue: '',
  categoryLabel: '全部分类',
  longitude: '0',
  latitude: '0',
  cityCode: '0',
  cityName: '未定位',
};

/** GET /outer/life at a cursor: the query's keys in their order; only a plain 200 counts. */
export async function fetchLocalLifePage(
  filters: LifeFilters,
  cursor: number,
): Promise<LocalLifePageData | undefined> {
  const reply = await apiClient.get('/outer/life', {
    Q: filters.keyword,
    SortBy: filters.sort,
    Cursor: cursor,
    Classify: filters.categoryValue,
    Longitude: filters.longitude,
    Latitude: filters.latitude,
    CityCode: filters.cityCode,
    Size: 20,
  });
  if (reply.status !== 200) return undefined;
  return LocalLifePageData.fromJson(reply.body.data);
}

/** The sort chips: each owns a pair of values; a tap takes the second when the first is set. */
export const sortChips = [
  { label: '销量', values: [1, 2] },
  { label: '距离', values: [3, 4] },
  { label: '价格', values: [5, 6] },
] as const;

export type SortChip = (typeof sortChips)[number];

export const nextSort = (chip: SortChip, sort: number): number =>
  sort === chip.values[0] ? chip.values[1] : chip.values[0];

export const isSortActive = (chip: SortChip, sort: number): boolean =>
  (chip.values as readonly number[]).includes(sort);

/** Which way a chip's triangle points. */
export function sortTriangleUp(chip: SortChip, sort: number): boolean {
  if (chip.label === '销量') return sort !== 1;
  if (chip.label === '距离') return sort === 4;
  return sort === 5;
}
