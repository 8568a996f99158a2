// Local notifications on Android through the Capacitor plugin, on channel "0".
import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import type { LocalNotificationRequest, LocalNotifications } from './types';

export class CapacitorLocalNotifications implements LocalNotifications {
  async initialize(): Promise<void> {
    await Plugin.createChannel({ id: '0', name: 'SELIA', importance: 4 });
  }
  async show(request: LocalNotificationRequest): Promise<void> {
    const permission = await Plugin.checkPermissions();
    if (permission.display !== 'granted' && (await Plugin.requestPermissions()).display !== 'granted') return;
    await Plugin.schedule({
      notifications: [{ id: request.id, title: request.title, body: request.body, largeBody: request.body, channelId: request.channelId }],
    });
  }
}
