// The app's local notification: one instance per process, set up once at start-up, shown on channel "0".
import { createLocalNotifications, type LocalNotifications } from '../platform/local_notifications';

let shared: LocalNotificationService | undefined;

export const BIG_TEXT_NOTIFICATION_ID = 1;
export const BIG_TEXT_CHANNEL_ID = '0';
/** Downloads have an id of their own, so a saved file does not replace a push message. */
export const DOWNLOAD_NOTIFICATION_ID = 2;

export class LocalNotificationService {
  private readonly notifications!: Promise<LocalNotifications>;

  /** Every construction after the first returns the first instance. */
  constructor(notifications?: LocalNotifications) {
    if (shared) return shared;
    this.notifications = notifications ? Promise.resolve(notifications) : createLocalNotifications();
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the first instance is the process's one instance
    shared = this;
  }

  /** Tests: the next construction makes a new instance. */
  static resetForTest(): void {
    shared = undefined;
  }

  async init(): Promise<void> {
    await (await this.notifications).initialize();
  }

  /**
   * Shows title and body, expanding to the expanded title and text. The id never changes, so a
   * new notification replaces the one shown before.
   */
  async showBigTextNotification(
    title: string,
    body: string,
    expandedTitle: string,
    expandedText: string,
  ): Promise<void> {
    await (
      await this.notifications
    ).show({
      id: BIG_TEXT_NOTIFICATION_ID,
      channelId: BIG_TEXT_CHANNEL_ID,
      title,
      body,
      expandedTitle,
      expandedText,
    });
  }

  /** Tells that a file was saved; a newer download's notification replaces it. */
  async showDownloadNotification(title: string, body: string): Promise<void> {
    await (
      await this.notifications
    ).show({ id: DOWNLOAD_NOTIFICATION_ID, channelId: BIG_TEXT_CHANNEL_ID, title, body });
  }
}
