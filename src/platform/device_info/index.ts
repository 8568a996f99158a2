// Picks the device details of this platform; the service-locator key is `DeviceInfoPort`.
import { isNativePlatform } from '../platform';
import type { DeviceDetails, DeviceInfo } from './types';
import { WebDeviceInfo } from './web';

export type { DeviceDetails, DeviceInfo } from './types';

export abstract class DeviceInfoPort implements DeviceInfo {
  abstract getDeviceInfo(): Promise<DeviceDetails>;
}

export class DeviceInfoAdapter extends DeviceInfoPort {
  private readonly inner: Promise<DeviceInfo>;
  constructor(inner?: DeviceInfo) {
    super();
    this.inner = inner
      ? Promise.resolve(inner)
      : isNativePlatform()
        ? import('./capacitor').then((m) => new m.CapacitorDeviceInfo())
        : Promise.resolve(new WebDeviceInfo());
  }
  async getDeviceInfo() {
    return (await this.inner).getDeviceInfo();
  }
}
