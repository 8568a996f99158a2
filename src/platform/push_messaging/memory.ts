// Push messaging in memory: tests deliver messages with `deliver`.
import type { PresentationOptions, PushMessage, PushMessaging } from './types';

/**
 * Also the base of `WebPushMessaging`, which feeds its stream's messages into `deliver`, so a
 * change here reaches the web build too.
 */
export class MemoryPushMessaging implements PushMessaging {
  initialized = false;
  presentation: PresentationOptions | undefined;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  token: string | null = 'memory-push-token';
  /**
   * A set, so a function registered twice is called once per message, and a single unsubscribe
   * removes it.
   */
  private readonly listeners = new Set<(message: PushMessage) => void>();
  private readonly openedListeners = new Set<(message: PushMessage) => void>();

  async initializeApp(): Promise<void> {
    this.initialized = true;
  }
  onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): void {
    // Only kept for inspection; neither `deliver` nor `open` calls it.
    this.backgroundHandler = handler;
  }
  async setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void> {
    this.presentation = options;
  }
  async getToken(): Promise<string | null> {
    return this.token;
  }
  onMessage(listener: (message: PushMessage) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }
  deliver(message: PushMessage): void {
    // Loops over a copy, so a listener that subscribes or unsubscribes others while it runs does
    // not change who gets this message. A listener that throws ends the round.
    for (const listener of [...this.listeners]) listener(message);
  }
  open(message: PushMessage): void {
    for (const listener of [...this.openedListeners]) listener(message);
  }
  /**
   * Counts the `onMessage` listeners alone, not those for opened notifications.
   */
  get listenerCount(): number {
    return this.listeners.size;
  }
}
