// Android device details through the Capacitor device plugin, which gives the maker where the board was wanted.
import { Device } from '@capacitor/device';
import type { DeviceDetails, DeviceInfo } from './types';

export class CapacitorDeviceInfo implements DeviceInfo {
  async getDeviceInfo(): Promise<DeviceDetails> {
    const info = await Device.getInfo();
    return { name: `${info.manufacturer} - ${info.model}`, isPhysicalDevice: !info.isVirtual };
  }
}
