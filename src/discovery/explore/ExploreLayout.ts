import type { JsonObject } from '../../core/net/json';
import { apiClient } from '../../core/net/apiClient';
import { asObject, read } from '../../core/net/recordReader';
import { futureValue } from '../../core/state/futureValue';
import { LayoutItem } from '../../catalog';

/** One tab of the entry block: its label and the cells of its grid. */
export interface ExploreNavSection {
  readonly Name: string;
  readonly Nav: readonly LayoutItem[];
}

/** The server-built explore page: banner slides, entry tabs and picture cards. */
export interface ExploreLayout {
  readonly Swiper: readonly LayoutItem[];
  readonly Nav: readonly ExploreNavSection[];
  readonly Card: readonly LayoutItem[];
}

const items = (json: JsonObject, key: string): LayoutItem[] =>
  read.array(json, key).map((item, i) => LayoutItem.fromJson(asObject(item, `${key}[${i}]`)));

export const ExploreNavSection = {
  fromJson(json: JsonObject): ExploreNavSection {
    return { Name: read.text(json, 'Name'), Nav: items(json, 'Nav') };
  },
};

export const ExploreLayout = {
  /** Every key is required; one bad key or element fails the whole layout rather than showing part of it. */
  fromJson(json: JsonObject): ExploreLayout {
    const Swiper = items(json, 'Swiper');
    const Nav = read
      .array(json, 'Nav')
      .map((section, i) => ExploreNavSection.fromJson(asObject(section, `Nav[${i}]`)));
    const Card = items(json, 'Card');
    return { Swiper, Nav, Card };
  },
};

export async function fetchExploreLayout(): Promise<ExploreLayout> {
  const reply = await apiClient.get('/layouts/explore');
  return ExploreLayout.fromJson(asObject(reply.body.data));
}

/** Loaded when the explore tab first shows; only pull-to-refresh or Reload loads it again. */
export const exploreLayoutProvider = futureValue(fetchExploreLayout);
