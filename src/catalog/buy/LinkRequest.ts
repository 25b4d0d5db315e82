/** The body of every purchase-link request. */
export interface LinkRequest {
  /** Platform code. */
  readonly Source: string;
  /** The kind of item. */
  readonly Mode: number;
  /** The wished launcher; empty except for layout entries that carry one. */
  readonly Launcher: string;
  /** What to link: a product's `Sign`, an activity id, a layout entry's `Content`. */
  readonly Content: string;
  readonly Extension: string;
  readonly Custom: string;
}

export const LinkRequest = {
  create(
    fields: Pick<LinkRequest, 'Source' | 'Mode' | 'Content'> & { Launcher?: string },
  ): LinkRequest {
    return {
      Source: fields.Source,
      Mode: fields.Mode,
      Launcher: fields.Launcher ?? '',
      Content: fields.Content,
      Extension: '',
      Custom: '',
    };
  },
  /** The JSON body, keys in the order the backend documents them. */
  toJson(request: LinkRequest): Record<string, string | number> {
    return {
      Source: request.Source,
      Mode: request.Mode,
      Launcher: request.Launcher,
      Content: request.Content,
      Extension: request.Extension,
      Custom: request.Custom,
    };
  },
};
