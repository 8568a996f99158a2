// Local notifications kept in memory for tests: every request, and what stays on screen by id.
import type { LocalNotificationRequest, LocalNotifications } from './types';

export class MemoryLocalNotifications implements LocalNotifications {
  initialized = false;
  readonly shown: LocalNotificationRequest[] = [];
  readonly onScreen = new Map<number, LocalNotificationRequest>();
  async initialize(): Promise<void> {
    this.initialized = true;
  }
  async show(request: LocalNotificationRequest): Promise<void> {
    this.shown.push(request);
    this.onScreen.set(request.id, request);
  }
}
