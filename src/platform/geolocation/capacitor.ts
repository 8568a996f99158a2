// Android position through the Capacitor geolocation plugin; the location switch through the BLE plugin,
// which is the one installed plugin that reads it.
import { BleClient } from '@capacitor-community/bluetooth-le';
import { Geolocation as Plugin } from '@capacitor/geolocation';
import type { PermissionState } from '@capacitor/core';
import {
  LocationUnavailableError,
  type GeoPosition,
  type Geolocation,
  type LocationPermissionLevel,
} from './types';

const POSITION_TIMEOUT_MS = 20_000;

// The plugin asks for foreground location only, so a grant is "while in use".
function level(state: PermissionState): LocationPermissionLevel {
  if (state === 'granted') return 'whileInUse';
  return state === 'denied' ? 'deniedForever' : 'denied';
}

function reasonOf(error: unknown): LocationUnavailableError['reason'] {
  const code = (error as { code?: string })?.code ?? '';
  if (code === 'OS-PLUG-GLOC-0007' || code === 'OS-PLUG-GLOC-0009') return 'serviceOff';
  if (code === 'OS-PLUG-GLOC-0003') return 'permissionDenied';
  if (code === 'OS-PLUG-GLOC-0010') return 'timeout';
  return 'unknown';
}

export class CapacitorGeolocation implements Geolocation {
  async checkPermission(): Promise<LocationPermissionLevel> {
    return level((await Plugin.checkPermissions()).location);
  }

  async requestPermission(): Promise<LocationPermissionLevel> {
    return level((await Plugin.requestPermissions({ permissions: ['location'] })).location);
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      return await BleClient.isLocationEnabled();
    } catch {
      return false;
    }
  }

  async requestLocationService(): Promise<boolean> {
    if (await this.isLocationServiceEnabled()) return true;
    // Asking for a position shows the system's "turn on location" prompt.
    try {
      await this.getCurrentPosition();
    } catch {
      // the switch below tells what the user chose
    }
    return this.isLocationServiceEnabled();
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    try {
      const p = await Plugin.getCurrentPosition({
        enableHighAccuracy: true,
        maximumAge: 0,
        timeout: POSITION_TIMEOUT_MS,
      });
      return { latitude: p.coords.latitude, longitude: p.coords.longitude };
    } catch (error) {
      throw new LocationUnavailableError(reasonOf(error));
    }
  }
}
