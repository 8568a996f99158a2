// The platform services no page draws with: push messaging, local notifications, the file downloader.
import { _firebaseMessagingBackgroundHandler } from '../firebase/firebase_messaging_background_handler';
import { LocalNotificationService } from '../notification/local_notification_service';
import { logger } from '../services/logger';
import { WebFileDownloader } from './file_downloader/web';
import { createLocalNotifications } from './local_notifications';
import { createPushMessaging } from './push_messaging';

// A platform service that fails to start (no push service on this phone) must not stop the app.
async function optional(step: string, run: () => Promise<void> | void): Promise<void> {
  try {
    await run();
  } catch (error) {
    logger.error(step, error);
  }
}

let started: Promise<void> | undefined;

/** Starts them once; every later call gets the same start. */
export function startPlatformServices(): Promise<void> {
  started ??= (async () => {
    await optional('fileDownloader', () => new WebFileDownloader().initialize({ debug: false }));
    const push = await createPushMessaging();
    await optional('initializeApp', () => push.initializeApp());
    await optional('onBackgroundMessage', () =>
      push.onBackgroundMessage(_firebaseMessagingBackgroundHandler),
    );
    await optional('localNotifications', async () =>
      new LocalNotificationService(await createLocalNotifications()).init(),
    );
    await optional('presentationOptions', () =>
      push.setForegroundNotificationPresentationOptions({ alert: true, badge: true, sound: true }),
    );
  })();
  return started;
}
