import { asObject, read } from '../../core/net/recordReader';

/** One entry of a server-built page (home and explore layouts). */
export interface LayoutItem {
  /** Title; also the platform code when the entry is bought as a product. */
  readonly Name: string;
  readonly Image: string;
  readonly Source: string;
  /** What a tap does (see `dispatchLayoutItem`). */
  readonly Mode: number;
  readonly Launcher: string;
  /** A route, an item id, a channel or a resource id, by `Mode`. */
  readonly Content: string;
  /** Second line on the explore page. */
  readonly Extra: string;
}

export const LayoutItem = {
  fromJson(value: unknown): LayoutItem {
    const json = asObject(value);
    const Name = read.text(json, 'Name');
    const Source = read.text(json, 'Source');
    const Image = read.text(json, 'Image');
    const Mode = read.int(json, 'Mode');
    const Launcher = read.text(json, 'Launcher');
    const Content = read.text(json, 'Content');
    read.text(json, 'Key');
    read.text(json, 'Group');
    read.text(json, 'Version');
    const Extra = read.text(json, 'Extra');
    return { Name, Image, Source, Mode, Launcher, Content, Extra };
  },
};
