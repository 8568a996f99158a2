// Picks the translator from the configuration: remote only when REMOTE_TRANSLATION is "on".
import { LocalTranslator, type RemoteTranslator } from './types';
import { GoogleTranslator } from './web';

export { LocalTranslator } from './types';
export type { RemoteTranslator } from './types';

/** The service-locator key of the translator. */
export abstract class RemoteTranslatorPort implements RemoteTranslator {
  abstract readonly isRemote: boolean;
  abstract translate(text: string, target: string): Promise<string>;
}

export class TranslatorAdapter extends RemoteTranslatorPort {
  constructor(private readonly inner: RemoteTranslator) {
    super();
  }
  /**
   * Asked of the inner translator on each access, so the adapter keeps no copy that could differ
   * from it.
   */
  get isRemote(): boolean {
    return this.inner.isRemote;
  }
  translate(text: string, target: string): Promise<string> {
    return this.inner.translate(text, target);
  }
}

/**
 * The match is exact: undefined, an empty string, "ON" or "true" all give the local translator,
 * whose result is the text it was given.
 */
export function createTranslator(setting: string | undefined): RemoteTranslatorPort {
  return new TranslatorAdapter(setting === 'on' ? new GoogleTranslator() : new LocalTranslator());
}
