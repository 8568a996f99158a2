// What the app tells the server about the phone it runs on.

export interface DeviceDetails {
  /** Board (or maker) and model, joined by " - ". */
  readonly name: string;
  /** False on an emulator. */
  readonly isPhysicalDevice: boolean;
}

export interface DeviceInfo {
  getDeviceInfo(): Promise<DeviceDetails>;
}
