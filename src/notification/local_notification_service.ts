// The app's local notification: set up once at start-up, shown on channel "0".
import type { LocalNotifications } from '../platform/local_notifications';

export class LocalNotificationService {
  constructor(private readonly notifications: LocalNotifications) {}

  async init(): Promise<void> {
    await this.notifications.initialize();
  }
}
