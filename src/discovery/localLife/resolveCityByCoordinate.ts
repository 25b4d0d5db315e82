import { apiClient } from '../../core/net/apiClient';
import type { Coordinates } from '../../core/platform/geolocation';
import { coordinateText } from './coordinateText';
import { LocationCity } from './LocationCity';

/** GET /coordinate with `Location` = latitude,longitude; failures pass on unchanged. */
export async function resolveCityByCoordinate(
  position: Coordinates,
  signal?: AbortSignal,
): Promise<LocationCity> {
  const reply = await apiClient.get(
    '/coordinate',
    { Location: `${coordinateText(position.latitude)},${coordinateText(position.longitude)}` },
    { signal },
  );
  return LocationCity.fromJson(reply.body.data);
}
