// Picks the push messaging of this platform.
import { isNativePlatform } from '../platform';
import type { PushMessaging } from './types';
import { WebPushMessaging } from './web';

export type { PushMessage, PushMessaging, PresentationOptions } from './types';

export async function createPushMessaging(): Promise<PushMessaging> {
  if (!isNativePlatform()) return new WebPushMessaging();
  const { CapacitorPushMessaging } = await import('./capacitor');
  return new CapacitorPushMessaging();
}
