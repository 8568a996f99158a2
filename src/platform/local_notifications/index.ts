// Picks the local notifications of this platform.
import { isNativePlatform } from '../platform';
import type { LocalNotifications } from './types';
import { WebLocalNotifications } from './web';

export type { LocalNotifications, LocalNotificationRequest } from './types';

/**
 * Makes a new instance on each call and leaves it uninitialised, so the caller must run
 * initialize. The Capacitor module is loaded only on a native platform.
 */
export async function createLocalNotifications(): Promise<LocalNotifications> {
  if (!isNativePlatform()) return new WebLocalNotifications();
  const { CapacitorLocalNotifications } = await import('./capacitor');
  return new CapacitorLocalNotifications();
}
