// Push messages on Android through the Capacitor push plugin (cloud messaging underneath).
import { PushNotifications } from '@capacitor/push-notifications';
import type { PresentationOptions, PushMessage, PushMessaging } from './types';

export class CapacitorPushMessaging implements PushMessaging {
  private token: string | null = null;

  async initializeApp(): Promise<void> {
    // The native cloud messaging app is set up from google-services.json at build time.
    await PushNotifications.addListener('registration', (t) => {
      this.token = t.value;
    });
  }
  onBackgroundMessage(): void {
    // Background messages are shown by the system tray on Android; nothing runs in the web view.
  }
  async setForegroundNotificationPresentationOptions(_options: PresentationOptions): Promise<void> {
    // Foreground messages are turned into local notifications by the app itself.
  }
  async getToken(): Promise<string | null> {
    const permission = await PushNotifications.requestPermissions();
    if (permission.receive !== 'granted') return null;
    if (this.token) return this.token;
    const token = new Promise<string | null>((resolve) => {
      void PushNotifications.addListener('registration', (t) => resolve(t.value));
      void PushNotifications.addListener('registrationError', () => resolve(null));
    });
    await PushNotifications.register();
    this.token = await token;
    return this.token;
  }
  onMessage(listener: (message: PushMessage) => void): () => void {
    const handle = PushNotifications.addListener('pushNotificationReceived', (n) =>
      listener({ messageId: n.id, title: n.title, body: n.body, data: n.data as Record<string, string> }),
    );
    return () => void handle.then((h) => h.remove());
  }
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    const handle = PushNotifications.addListener('pushNotificationActionPerformed', (a) =>
      listener({
        messageId: a.notification.id,
        title: a.notification.title,
        body: a.notification.body,
        data: a.notification.data as Record<string, string>,
      }),
    );
    return () => void handle.then((h) => h.remove());
  }
}
