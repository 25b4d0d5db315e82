import { asObject, read } from '../../core/net/recordReader';

/** A purchase link issued by the backend, with every way it can be opened. */
export interface BuyLink {
  /** Platform code; names the platform in the authorisation dialog. */
  readonly Source: string;
  readonly Link: string;
  /** An app link of the platform. */
  readonly DeepLink: string;
  /** A web address. */
  readonly H5: string;
  readonly Command: string;
  readonly QrCode: string;
  /** 0: no wish; else the one launcher code tried after the deep link. */
  readonly Launcher: number;
  /** 0: open at once; 1, 2, 3: ask for the platform's authorisation first. */
  readonly Action: number;
  /** A mini-program scheme link. */
  readonly MiniScheme: string;
}

export const BuyLink = {
  /** Every key is required with its type; anything else fails the reply. */
  fromJson(value: unknown): BuyLink {
    const json = asObject(value);
    const Source = read.text(json, 'Source');
    const Link = read.text(json, 'Link');
    const DeepLink = read.text(json, 'DeepLink');
    const H5 = read.text(json, 'H5');
    const Command = read.text(json, 'Command');
    read.text(json, 'Page');
    const QrCode = read.text(json, 'QrCode');
    const Launcher = read.int(json, 'Launcher');
    const Action = read.int(json, 'Action');
    const MiniScheme = read.text(json, 'MiniScheme');
    read.text(json, 'Extension');
    return { Source, Link, DeepLink, H5, Command, QrCode, Launcher, Action, MiniScheme };
  },
};
