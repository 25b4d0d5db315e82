/** The list request of one activity category. */
export class ActivityListQuery {
  Page = 1;
  readonly Size = 50;
  constructor(readonly Source: number) {}

  /** The query map, keys in this order. */
  toJson(): { Source: number; Page: number; Size: number } {
    return { Source: this.Source, Page: this.Page, Size: this.Size };
  }
}
