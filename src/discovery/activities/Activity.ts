import type { JsonObject } from '../../core/net/json';
import { read } from '../../core/net/recordReader';

/** One activity card. */
export interface Activity {
  /** Sent to the backend on tap. */
  readonly ID: string;
  readonly Cover: string;
  /** The card's title. */
  readonly Description: string;
}

const dropped = [
  'Icon',
  'Cover',
  'Banner',
  'Poster',
  'ActivityType',
  'Description',
  'Explain',
  'Note',
  'RebateRate',
  'StartTime',
  'EndTime',
  'SettlementTime',
];

export const Activity = {
  /** Every key is required and a string; anything else fails the record. */
  fromJson(json: JsonObject): Activity {
    const ID = read.text(json, 'ID');
    read.text(json, 'Source');
    read.text(json, 'Name');
    const values = new Map(dropped.map((key) => [key, read.text(json, key)]));
    return { ID, Cover: values.get('Cover')!, Description: values.get('Description')! };
  },
};
