// Local notifications on Android through the Capacitor plugin, on channel "0" at maximum importance.
import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import type { LocalNotificationRequest, LocalNotifications } from './types';

export class CapacitorLocalNotifications implements LocalNotifications {
  async initialize(): Promise<void> {
    await Plugin.createChannel({ id: '0', name: 'big text channel name', importance: 5 });
  }
  async show(request: LocalNotificationRequest): Promise<void> {
    // Android 13 and later show nothing until the user allows notifications.
    const permission = await Plugin.checkPermissions();
    if (permission.display !== 'granted' && (await Plugin.requestPermissions()).display !== 'granted') return;
    await Plugin.schedule({
      notifications: [
        {
          id: request.id,
          title: request.title,
          body: request.body,
          largeBody: request.expandedText ?? request.body,
          summaryText: '',
          channelId: request.channelId,
          smallIcon: 'ic_bg_service_small',
        },
      ],
    });
  }
}
