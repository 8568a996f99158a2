// The phone's position: permission level, the location service and one current position.

/** How far the user lets the app read the position. */
export type LocationPermissionLevel = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** No position could be taken: the service is off, the permission is refused, or no fix came in time. */
export class LocationUnavailableError extends Error {
  constructor(readonly reason: 'serviceOff' | 'permissionDenied' | 'timeout' | 'unknown') {
    super(`position unavailable: ${reason}`);
    this.name = 'LocationUnavailableError';
  }
}

export interface Geolocation {
  /** The permission level now, without asking. */
  checkPermission(): Promise<LocationPermissionLevel>;
  /** Shows the system's permission request; the level afterwards. */
  requestPermission(): Promise<LocationPermissionLevel>;
  /** Whether the phone's location service is on. */
  isLocationServiceEnabled(): Promise<boolean>;
  /** Asks the system to turn the location service on (its own prompt); whether it is on afterwards. */
  requestLocationService(): Promise<boolean>;
  /** One current position at high accuracy, never a cached one; rejects with `LocationUnavailableError`. */
  getCurrentPosition(): Promise<GeoPosition>;
}

export const isLocationGranted = (level: LocationPermissionLevel): boolean =>
  level === 'whileInUse' || level === 'always';
