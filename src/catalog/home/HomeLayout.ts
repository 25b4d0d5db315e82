import type { JsonObject } from '../../core/net/json';
import { apiClient } from '../../core/net/apiClient';
import { asObject, read } from '../../core/net/recordReader';
import { futureValue } from '../../core/state/futureValue';
import { LayoutItem } from '../buy/LayoutItem';

/** The server-built part of the featured page: carousel slides and entries by slot key. */
export interface HomeLayout {
  readonly Swiper: readonly LayoutItem[];
  readonly Keys: Readonly<Record<string, LayoutItem>>;
}

/** The slots the featured page asks for; "7" is asked for but not shown. */
export const homeLayoutKeys = ['2', '3', '4', '5', '6', '7'] as const;

export const HomeLayout = {
  /** A missing or mistyped `Swiper` or `Keys`, or any bad entry, fails the whole layout. */
  fromJson(json: JsonObject): HomeLayout {
    const Swiper = read
      .array(json, 'Swiper')
      .map((item, i) => LayoutItem.fromJson(asObject(item, `Swiper[${i}]`)));
    const keys = read.object(json, 'Keys');
    const Keys: Record<string, LayoutItem> = {};
    for (const [key, item] of Object.entries(keys))
      Keys[key] = LayoutItem.fromJson(asObject(item, `Keys.${key}`));
    return { Swiper, Keys };
  },
};

export async function fetchHomeLayout(): Promise<HomeLayout> {
  const reply = await apiClient.get('/layouts/home', { Keys: [...homeLayoutKeys] });
  return HomeLayout.fromJson(asObject(reply.body.data));
}

/** Loaded when the featured page first shows it; only the error view's reload loads it again. */
export const homeLayoutProvider = futureValue(fetchHomeLayout);
