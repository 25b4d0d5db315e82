import { readDeviceInfo } from '../platform/deviceInfo';

/** Who is calling: device and app identity, sent to the backend as headers. */
export class ClientInfo {
  readonly mode = 1;
  constructor(
    readonly brand: string,
    readonly model: string,
    /** "android|13": the platform and its release, no blanks. */
    readonly os: string,
    readonly version: string,
    /** The platform's build identifier. */
    readonly deviceId: string,
  ) {}

  toHeaders(): Record<string, string> {
    return {
      ClientMode: String(this.mode),
      ClientBrand: this.brand,
      ClientModel: this.model,
      ClientOS: this.os,
      ClientVersion: this.version,
      DeviceID: this.deviceId,
    };
  }
}

export async function loadClientInfo(): Promise<ClientInfo> {
  const device = await readDeviceInfo();
  const os = `${device.osName}|${device.osRelease}`.replace(/\s+/g, '');
  return new ClientInfo(device.brand, device.model, os, device.appVersion, device.buildId);
}
