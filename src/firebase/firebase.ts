// Push messages while the app is in front become the app's local notification.
import { LocalNotificationService } from '../notification/local_notification_service';
import { createPushMessaging, type PushMessage } from '../platform/push_messaging';
import { logger } from '../services/logger';

let attached: Promise<void> | undefined;

function showInFront(message: PushMessage): void {
  const { title, body } = message;
  // Data-only messages and messages without a title or a body show nothing.
  if (!title || !body) return;
  void new LocalNotificationService()
    .showBigTextNotification(title, body, title, body)
    .catch((error: unknown) => logger.error('showBigTextNotification', error));
}

/**
 * Attaches the push listeners. The attendance page calls this each time it starts; the listeners
 * are attached only the first time, so a message shows once.
 */
export function firebaseInitState(): void {
  attached ??= createPushMessaging().then((push) => {
    push.onMessage(showInFront);
    push.onMessageOpenedApp(() => logger.info('A new onMessageOpenedApp event was published!'));
  });
}

/** This phone's push token, or "" when the push client gives none. */
export async function getFcmToken(): Promise<string> {
  return (await (await createPushMessaging()).getToken()) ?? '';
}

/** Tests: forget the attached listeners. */
export function resetFirebaseForTest(): void {
  attached = undefined;
}
