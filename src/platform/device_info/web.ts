// In a browser the "device" is the browser on its system.
import type { DeviceDetails, DeviceInfo } from './types';

interface UaData {
  platform?: string;
  brands?: { brand: string }[];
}

export class WebDeviceInfo implements DeviceInfo {
  async getDeviceInfo(): Promise<DeviceDetails> {
    const ua = (navigator as Navigator & { userAgentData?: UaData }).userAgentData;
    const platform = ua?.platform || navigator.platform || 'Web';
    const brand = ua?.brands?.map((b) => b.brand).find((b) => !/not.a.brand|chromium/i.test(b)) ?? 'Browser';
    return { name: `${platform} - ${brand}`, isPhysicalDevice: true };
  }
}
