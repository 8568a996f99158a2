// Runs for push messages delivered while the app is not in front; it only logs.
import { createPushMessaging } from '../platform/push_messaging';
import type { PushMessage } from '../platform/push_messaging';
import { logger } from '../services/logger';

export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  await (await createPushMessaging()).initializeApp();
  logger.info(`Handling a background message ${message.messageId ?? ''}`);
}
