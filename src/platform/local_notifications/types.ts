// Local notifications shown by the app itself.

export interface LocalNotificationRequest {
  id: number;
  title: string;
  body: string;
  channelId: string;
}

export interface LocalNotifications {
  initialize(): Promise<void>;
  show(request: LocalNotificationRequest): Promise<void>;
}
