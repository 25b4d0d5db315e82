import { asObject, read } from '../../core/net/recordReader';

/** What the backend issues for sharing a product: the poster's QR address and the share texts. */
export interface ShareLink {
  readonly Source: string;
  /** 0: share at once; otherwise the purchase road comes first (a platform authorisation). */
  readonly Action: number;
  /** The address in the poster's QR code. */
  readonly H5: string;
  readonly Short: string;
  /** The text handed to the share sheet. */
  readonly Page: string;
  /** The last line of the copied poster text. */
  readonly Text: string;
  readonly Poster: string;
  readonly Site: string;
}

export const ShareLink = {
  /** Every key is required with its type; `Link`, `QrCode` and `MiniCode` are read and dropped. */
  fromJson(data: unknown): ShareLink {
    const json = asObject(data);
    const Source = read.text(json, 'Source');
    const Action = read.int(json, 'Action');
    read.text(json, 'Link');
    const H5 = read.text(json, 'H5');
    const Short = read.text(json, 'Short');
    const Page = read.text(json, 'Page');
    const Text = read.text(json, 'Text');
    const Poster = read.text(json, 'Poster');
    read.text(json, 'QrCode');
    read.text(json, 'MiniCode');
    const Site = read.text(json, 'Site');
    return { Source, Action, H5, Short, Page, Text, Poster, Site };
  },

  toJson(link: ShareLink): Record<string, string | number> {
    return {
      Source: link.Source,
      Action: link.Action,
      H5: link.H5,
      Short: link.Short,
      Page: link.Page,
      Text: link.Text,
      Poster: link.Poster,
      Site: link.Site,
    };
  },
};
