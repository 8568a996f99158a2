// Local notifications through the browser's Notification API, when the user allows them. A
// notification with the tag of one on screen replaces it.
import type { LocalNotificationRequest, LocalNotifications } from './types';

export class WebLocalNotifications implements LocalNotifications {
  async initialize(): Promise<void> {
    // Permission is asked when a notification is first due, not at start-up.
  }
  async show(request: LocalNotificationRequest): Promise<void> {
    if (typeof Notification === 'undefined') return;
    if (Notification.permission === 'default') await Notification.requestPermission();
    if (Notification.permission !== 'granted') return;
    new Notification(request.title, { body: request.body, tag: String(request.id) });
  }
}
