// Picks the push messaging of this platform: one instance for the whole run, so its listeners and
// its stream are never doubled.
import { dotenv } from '../../environments/env';
import { isNativePlatform } from '../platform';
import type { PushMessaging } from './types';
import { WebPushMessaging } from './web';

export type { PushMessage, PushMessaging, PresentationOptions } from './types';

export const PUSH_STREAM_URL_KEY = 'PUSH_STREAM_URL';

let shared: Promise<PushMessaging> | undefined;

export function createPushMessaging(): Promise<PushMessaging> {
  shared ??= isNativePlatform()
    ? import('./capacitor').then(({ CapacitorPushMessaging }) => new CapacitorPushMessaging())
    : Promise.resolve(new WebPushMessaging(() => dotenv.get(PUSH_STREAM_URL_KEY)));
  return shared;
}

/** Tests: the push messaging every caller gets from now on. */
export function setPushMessagingForTest(push: PushMessaging | undefined): void {
  shared = push ? Promise.resolve(push) : undefined;
}
