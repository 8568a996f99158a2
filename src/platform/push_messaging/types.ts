// Push messages of the cloud messaging service.

export interface PushMessage {
  readonly messageId?: string;
  readonly title?: string;
  readonly body?: string;
  readonly data?: Readonly<Record<string, string>>;
}

export interface PresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface PushMessaging {
  /** Sets up the messaging app of this build. */
  initializeApp(): Promise<void>;
  /** The handler that runs for messages delivered while the app is not in front. */
  onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): void;
  setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void>;
  /** This phone's push token, or null when push is unavailable. */
  getToken(): Promise<string | null>;
  /** Messages that arrive while the app is in front; returns the unsubscribe. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** A tap on a notification that opened the app. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
}
