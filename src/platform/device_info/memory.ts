// Device details for tests.
import type { DeviceDetails, DeviceInfo } from './types';

export class MemoryDeviceInfo implements DeviceInfo {
  details: DeviceDetails = { name: 'memory - phone', isPhysicalDevice: true };
  async getDeviceInfo(): Promise<DeviceDetails> {
    return this.details;
  }
}
