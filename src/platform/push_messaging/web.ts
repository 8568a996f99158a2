// The web build has no cloud messaging app: set-up does nothing and there is no push token. When
// the configuration names a push stream (server-sent events of {"title", "body", "data"}), its
// messages arrive as messages in front; the stream opens with the first listener.
import { MemoryPushMessaging } from './memory';
import type { PushMessage, PushMessaging } from './types';

export class WebPushMessaging extends MemoryPushMessaging implements PushMessaging {
  private stream: EventSource | null = null;

  constructor(private readonly streamUrl: () => string | undefined = () => undefined) {
    super();
    this.token = null;
  }

  override onMessage(listener: (message: PushMessage) => void): () => void {
    const unsubscribe = super.onMessage(listener);
    this.openStream();
    return unsubscribe;
  }

  private openStream(): void {
    const url = this.streamUrl();
    if (this.stream || !url || typeof EventSource === 'undefined') return;
    this.stream = new EventSource(
      typeof document === 'undefined' ? url : new URL(url, document.baseURI).href,
    );
    this.stream.onmessage = (event: MessageEvent<string>) => {
      const message = readMessage(event.data);
      if (message) this.deliver(message);
    };
  }

  close(): void {
    this.stream?.close();
    this.stream = null;
  }
}

function readMessage(text: string): PushMessage | null {
  try {
    const value: unknown = JSON.parse(text);
    if (!value || typeof value !== 'object') return null;
    const { messageId, title, body, data } = value as Record<string, unknown>;
    const str = (v: unknown) => (typeof v === 'string' ? v : undefined);
    const fields =
      data && typeof data === 'object'
        ? Object.fromEntries(
            Object.entries(data).filter((e): e is [string, string] => typeof e[1] === 'string'),
          )
        : undefined;
    return { messageId: str(messageId), title: str(title), body: str(body), data: fields };
  } catch {
    return null;
  }
}
