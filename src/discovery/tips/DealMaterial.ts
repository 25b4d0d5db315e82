import { asObject, read } from '../../core/net/recordReader';
import type { JsonObject } from '../../core/net/json';

/** One line of a post: plain text, a product id ("item_id") or a coupon address ("coupon_url"). */
export interface DealMaterialItem {
  readonly Mode: string;
  readonly Content: string;
}

/** One post of the real-time deals feed. */
export interface DealMaterial {
  readonly Items: readonly DealMaterialItem[];
  /** "TM" for the text "1", else "JD". */
  readonly Source: 'TM' | 'JD';
  readonly CateID: string;
  readonly Image: string;
  /** Seconds since 1970. */
  readonly StartTime: number;
}

export const DealMaterial = {
  /** A required key that is missing or of another type fails the whole page. */
  fromJson(json: JsonObject): DealMaterial {
    // Items is optional: absent or null, the post has no lines.
    const Items =
      json.Items === undefined || json.Items === null
        ? []
        : read.array(json, 'Items').map((line, i) => {
            const item = asObject(line, `Items[${i}]`);
            return { Mode: read.text(item, 'Mode'), Content: read.text(item, 'Content') };
          });
    // Only the text "1" is Tmall: the number 1, another text or no key at all is JD.
    const Source = json.Source === '1' ? 'TM' : 'JD';
    read.text(json, 'WireID');
    const CateID = read.text(json, 'CateID');
    const Image = read.text(json, 'Image');
    const StartTime = read.int(json, 'StartTime');
    read.int(json, 'EndTime');
    return { Items, Source, CateID, Image, StartTime };
  },
};
