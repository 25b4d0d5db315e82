import { asObject, read } from '../../core/net/recordReader';

/** The city the backend finds for a position; the other seven keys are read and dropped. */
export interface LocationCity {
  readonly City: string;
  readonly CityCode: string;
}

const droppedKeys = ['Nation', 'Province'] as const;
const laterKeys = ['District', 'Street', 'Address', 'Latitude', 'Longitude'] as const;

export const LocationCity = {
  /** Every one of the nine keys must be a text. */
  fromJson(value: unknown): LocationCity {
    const json = asObject(value);
    droppedKeys.forEach((key) => read.text(json, key));
    const City = read.text(json, 'City');
    const CityCode = read.text(json, 'CityCode');
    laterKeys.forEach((key) => read.text(json, key));
    return { City, CityCode };
  },
};
