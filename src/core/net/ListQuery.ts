import type { QueryParams } from './apiClient';

/**
 * The request record of the paged lists. Every key is always sent; the ones a
 * list does not use go as the empty text (`Tags` as an empty list).
 */
export class ListQuery {
  Source = '';
  Mode = '';
  Q = '';
  Page = 1;
  Size = 20;
  Sort = '';
  SortBy = '';
  Optional = '';
  Cursor = '';
  Classify = '';
  CityCode = '';
  Longitude = '';
  Latitude = '';
  Tags: string[] = [];

  constructor(init: Partial<ListQueryFields> = {}) {
    Object.assign(this, init);
    if (init.Tags) this.Tags = [...init.Tags];
  }

  /** A copy with some fields changed; the list's own query stays as it is. */
  with(changes: Partial<ListQueryFields>): ListQuery {
    return new ListQuery({ ...this.fields(), ...changes });
  }

  /** The query parameters: exactly these 14 keys, in this order. */
  toJson(): QueryParams & ListQueryFields {
    return this.fields();
  }

  private fields(): ListQueryFields {
    return {
      Source: this.Source,
      Mode: this.Mode,
      Q: this.Q,
      Page: this.Page,
      Size: this.Size,
      Sort: this.Sort,
      SortBy: this.SortBy,
      Optional: this.Optional,
      Cursor: this.Cursor,
      Classify: this.Classify,
      CityCode: this.CityCode,
      Longitude: this.Longitude,
      Latitude: this.Latitude,
      Tags: [...this.Tags],
    };
  }
}

export type ListQueryFields = {
  Source: string;
  Mode: string;
  Q: string;
  Page: number;
  Size: number;
  Sort: string;
  SortBy: string;
  Optional: string;
  Cursor: string;
  Classify: string;
  CityCode: string;
  Longitude: string;
  Latitude: string;
  Tags: string[];
};
