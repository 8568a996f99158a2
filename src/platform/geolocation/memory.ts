// A scriptable position for tests: set the permission, the switch and where the phone is.
import {
  LocationUnavailableError,
  type GeoPosition,
  type Geolocation,
  type LocationPermissionLevel,
} from './types';

export class MemoryGeolocation implements Geolocation {
  permission: LocationPermissionLevel = 'always';
  /** The level a permission request leaves; the current one when unset. */
  permissionAfterRequest: LocationPermissionLevel | undefined;
  serviceEnabled = true;
  /** Whether the system prompt turns the service on. */
  serviceTurnsOnWhenAsked = false;
  position: GeoPosition | null = { latitude: 3.139, longitude: 101.6869 };
  readonly calls: string[] = [];

  async checkPermission(): Promise<LocationPermissionLevel> {
    this.calls.push('checkPermission');
    return this.permission;
  }
  async requestPermission(): Promise<LocationPermissionLevel> {
    this.calls.push('requestPermission');
    if (this.permissionAfterRequest) this.permission = this.permissionAfterRequest;
    return this.permission;
  }
  async isLocationServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }
  async requestLocationService(): Promise<boolean> {
    this.calls.push('requestLocationService');
    if (this.serviceTurnsOnWhenAsked) this.serviceEnabled = true;
    return this.serviceEnabled;
  }
  async getCurrentPosition(): Promise<GeoPosition> {
    this.calls.push('getCurrentPosition');
    if (!this.serviceEnabled) throw new LocationUnavailableError('serviceOff');
    if (this.permission === 'denied' || this.permission === 'deniedForever')
      throw new LocationUnavailableError('permissionDenied');
    if (!this.position) throw new LocationUnavailableError('timeout');
    return this.position;
  }
}
