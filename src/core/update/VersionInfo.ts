import { apiClient } from '../net/apiClient';
import { asObject, read } from '../net/recordReader';
import { readDeviceInfo } from '../platform/deviceInfo';

/** The backend's version record: every key present and holding text. */
export interface VersionInfo {
  readonly Title: string;
  /** The minimum supported version. */
  readonly Min: string;
  /** The latest version. */
  readonly Version: string;
  readonly Content: string;
  /** The appcast feed that serves as the store on Android. */
  readonly CastURL: string;
  /** The version under store review. */
  readonly Review: string;
  /** What the update dialog's update button opens. */
  readonly Link: string;
  readonly DownURL: string;
}

const readOrder = ['Title', 'Min', 'Version', 'Content', 'CastURL', 'Review', 'Link', 'DownURL'];
const mapOrder = ['Title', 'Min', 'Version', 'Content', 'Link', 'Review', 'CastURL', 'DownURL'];

export const VersionInfo = {
  fromJson(value: unknown): VersionInfo {
    const json = asObject(value);
    return Object.fromEntries(
      readOrder.map((key) => [key, read.text(json, key)]),
    ) as unknown as VersionInfo;
  },
  toJson(info: VersionInfo): Record<string, string> {
    return Object.fromEntries(mapOrder.map((key) => [key, info[key as keyof VersionInfo]]));
  },
};

/** GET /version for this device. */
export async function fetchVersionInfo(): Promise<VersionInfo> {
  const device = await readDeviceInfo();
  const reply = await apiClient.get('/version', {
    Platform: 'android',
    Brand: device.brand.toUpperCase(),
    Mode: device.model,
  });
  return VersionInfo.fromJson(reply.body.data);
}
