// The browser's geolocation. A browser has no separate location switch: "granted" counts as always.
import {
  LocationUnavailableError,
  type GeoPosition,
  type Geolocation,
  type LocationPermissionLevel,
} from './types';

const POSITION_TIMEOUT_MS = 20_000;

export class WebGeolocation implements Geolocation {
  async checkPermission(): Promise<LocationPermissionLevel> {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return 'deniedForever';
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'always';
      // The browser does not ask again once refused: the user must change it in the site settings.
      return status.state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      return 'denied';
    }
  }

  async requestPermission(): Promise<LocationPermissionLevel> {
    // The browser asks when a position is first wanted.
    try {
      await this.getCurrentPosition();
    } catch {
      // the level below tells what the user chose
    }
    return this.checkPermission();
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return typeof navigator !== 'undefined' && !!navigator.geolocation;
  }

  requestLocationService(): Promise<boolean> {
    return this.isLocationServiceEnabled();
  }

  getCurrentPosition(): Promise<GeoPosition> {
    return new Promise((resolve, reject) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(new LocationUnavailableError('serviceOff'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (error) =>
          reject(
            new LocationUnavailableError(
              error.code === error.PERMISSION_DENIED
                ? 'permissionDenied'
                : error.code === error.TIMEOUT
                  ? 'timeout'
                  : 'unknown',
            ),
          ),
        { enableHighAccuracy: true, maximumAge: 0, timeout: POSITION_TIMEOUT_MS },
      );
    });
  }
}
