// Picks the position facility of this platform; the service-locator key is `GeolocationPort`.
import { isNativePlatform } from '../platform';
import type { GeoPosition, Geolocation, LocationPermissionLevel } from './types';
import { WebGeolocation } from './web';

export * from './types';
export { distanceInMetres } from './distance';

/**
 * Restates the interface as a class so that it survives to run time as a service-locator key; a
 * new method of the interface must be added here and in the adapter as well.
 */
export abstract class GeolocationPort implements Geolocation {
  abstract checkPermission(): Promise<LocationPermissionLevel>;
  abstract requestPermission(): Promise<LocationPermissionLevel>;
  abstract isLocationServiceEnabled(): Promise<boolean>;
  abstract requestLocationService(): Promise<boolean>;
  abstract getCurrentPosition(): Promise<GeoPosition>;
}

/** Forwards to one implementation; the Capacitor one loads on first use, outside the first chunk. */
export class GeolocationAdapter extends GeolocationPort {
  /**
   * Holds a promise, not the implementation, because the constructor cannot await the import.
   * Every method awaits this same promise, so the module is requested once per adapter.
   */
  private inner: Promise<Geolocation>;
  constructor(inner?: Geolocation) {
    super();
    // An implementation passed in is used as it is, whatever the platform. Without one, the import
    // starts here, during construction, and not at the first method call.
    this.inner = inner
      ? Promise.resolve(inner)
      : isNativePlatform()
        ? import('./capacitor').then((m) => new m.CapacitorGeolocation())
        : Promise.resolve(new WebGeolocation());
  }
  async checkPermission() {
    return (await this.inner).checkPermission();
  }
  async requestPermission() {
    return (await this.inner).requestPermission();
  }
  async isLocationServiceEnabled() {
    return (await this.inner).isLocationServiceEnabled();
  }
  async requestLocationService() {
    return (await this.inner).requestLocationService();
  }
  async getCurrentPosition() {
    return (await this.inner).getCurrentPosition();
  }
}
