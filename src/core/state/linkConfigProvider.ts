import { apiClient } from '../net/apiClient';
import { asObject, read } from '../net/recordReader';
import { futureValue } from './futureValue';

/** The addresses of the program's own web documents, served by the backend. */
export interface LinkConfig {
  readonly website: string;
  readonly h5: string;
  readonly agreement: string;
  readonly privacy: string;
  readonly permission: string;
  readonly collect: string;
  readonly help: string;
  readonly feedback: string;
  readonly contact: string;
  readonly support: string;
  readonly sdk: string;
  readonly cancel: string;
  readonly rule: string;
  /** A text for the about page, not an address. */
  readonly beiAn: string;
}

const keys = [
  ['website', 'Website'],
  ['h5', 'H5'],
  ['agreement', 'Agreement'],
  ['privacy', 'Privacy'],
  ['permission', 'Permission'],
  ['collect', 'Collect'],
  ['help', 'Help'],
  ['feedback', 'Feedback'],
  ['contact', 'Contact'],
  ['support', 'Support'],
  ['sdk', 'SDK'],
  ['cancel', 'Cancel'],
  ['rule', 'Rule'],
  ['beiAn', 'BeiAn'],
] as const;

export type LinkConfigKey = (typeof keys)[number][0];

export const LinkConfig = {
  /** All fourteen keys must be present and hold text. */
  fromJson(value: unknown): LinkConfig {
    const json = asObject(value);
    return Object.fromEntries(
      keys.map(([field, key]) => [field, read.text(json, key)]),
    ) as unknown as LinkConfig;
  },
  /** The web addresses of the record (every field but `beiAn`). */
  addresses(config: LinkConfig): string[] {
    return keys.filter(([field]) => field !== 'beiAn').map(([field]) => config[field]);
  },
};

/** GET /about, loaded on first use and kept for the life of the app. */
export const linkConfigProvider = futureValue(async () =>
  LinkConfig.fromJson((await apiClient.get('/about')).body.data),
);
