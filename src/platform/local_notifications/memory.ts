// Local notifications kept in memory for tests.
import type { LocalNotificationRequest, LocalNotifications } from './types';

export class MemoryLocalNotifications implements LocalNotifications {
  initialized = false;
  readonly shown: LocalNotificationRequest[] = [];
  async initialize(): Promise<void> {
    this.initialized = true;
  }
  async show(request: LocalNotificationRequest): Promise<void> {
    this.shown.push(request);
  }
}
