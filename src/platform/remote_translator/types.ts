// Translation of free texts (the server's explanations) into the app language.

export interface RemoteTranslator {
  /** Whether texts leave the phone; a local translator answers at once. */
  readonly isRemote: boolean;
  /** The text in `target` ("en", "ms", "zh-cn"); rejects when the service fails. */
  translate(text: string, target: string): Promise<string>;
}

/** Keeps texts as they are and never leaves the phone: the default, and the demo build's. */
export class LocalTranslator implements RemoteTranslator {
  readonly isRemote = false;
  async translate(text: string): Promise<string> {
    return text;
  }
}
