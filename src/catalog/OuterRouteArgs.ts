import { parseIntValue } from '../core/navigation/useQueryValues';

/** Reads a query value; null or undefined when the key is absent. */
export type QueryLookup = (key: string) => string | null | undefined;

/** The seven values that open a goods item's detail page (the route `Outer`). */
export class OuterRouteArgs {
  readonly Source: string;
  readonly Mode: number;
  /** The platform's item id. */
  readonly Content: string;
  readonly Media: number;
  readonly Longitude: string;
  readonly Latitude: string;
  readonly CityCode: string;

  constructor(
    values: Partial<Omit<OuterRouteArgs, 'toQuery' | 'toQueryMap' | 'isLocalDeal'>> = {},
  ) {
    this.Source = values.Source ?? '';
    this.Mode = values.Mode ?? 0;
    this.Content = values.Content ?? '';
    this.Media = values.Media ?? 0;
    this.Longitude = values.Longitude ?? '';
    this.Latitude = values.Latitude ?? '';
    this.CityCode = values.CityCode ?? '';
  }

  /**
   * From the query of `/outer`: `Mode` and `Media` read as integers (0 when absent or not
   * a number), `Longitude` and `Latitude` default to "0", the rest to "".
   */
  static fromQuery(query: QueryLookup | URLSearchParams): OuterRouteArgs {
    const get: QueryLookup = query instanceof URLSearchParams ? (key) => query.get(key) : query;
    const text = (key: string, fallback = '') => get(key) ?? fallback;
    return new OuterRouteArgs({
      Source: text('Source'),
      Mode: parseIntValue(text('Mode', '0'), 0),
      Content: text('Content'),
      Media: parseIntValue(text('Media', '0'), 0),
      Longitude: text('Longitude', '0'),
      Latitude: text('Latitude', '0'),
      CityCode: text('CityCode'),
    });
  }

  /** Mode 11 opens a local-life deal's page; every other mode a goods item's. */
  get isLocalDeal(): boolean {
    return this.Mode === 11;
  }

  /** The route's query and the detail request's query: seven text pairs in this order. */
  toQueryMap(): Record<string, string> {
    return {
      Source: this.Source,
      Mode: String(this.Mode),
      Content: this.Content,
      Media: String(this.Media),
      Longitude: this.Longitude,
      Latitude: this.Latitude,
      CityCode: this.CityCode,
    };
  }

  toQuery(): Record<string, string> {
    return this.toQueryMap();
  }
}
