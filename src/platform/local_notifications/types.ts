// Local notifications shown by the app itself.

export interface LocalNotificationRequest {
  /** A notification with the id of one on screen replaces it. */
  id: number;
  title: string;
  body: string;
  channelId: string;
  /** Title and text of the expanded (big text) form; plain text. */
  expandedTitle?: string;
  expandedText?: string;
}

export interface LocalNotifications {
  initialize(): Promise<void>;
  /** Hands the notification to the system; resolves once it is posted (or refused by the user). */
  show(request: LocalNotificationRequest): Promise<void>;
}
