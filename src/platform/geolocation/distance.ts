// Great-circle distance between two positions, by the haversine formula on the WGS 84 equator radius.
import type { GeoPosition } from './types';

export const EARTH_RADIUS_M = 6_378_137;

const rad = (degrees: number): number => (degrees * Math.PI) / 180;

/** Metres from `a` to `b`. */
export function distanceInMetres(a: GeoPosition, b: GeoPosition): number {
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}
