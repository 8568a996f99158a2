// The Google Translate web service, used only when a deployment turns it on.
import type { RemoteTranslator } from './types';

const TIMEOUT_MS = 4000;

export class GoogleTranslator implements RemoteTranslator {
  readonly isRemote = true;
  constructor(private readonly endpoint = 'https://translate.googleapis.com/translate_a/single') {}

  async translate(text: string, target: string): Promise<string> {
    const url = `${this.endpoint}?client=gtx&sl=auto&dt=t&tl=${encodeURIComponent(target)}&q=${encodeURIComponent(text)}`;
    const controller = new AbortController();
    // The timer is cleared only in `finally`, so the four seconds cover reading the body as well
    // as waiting for the headers.
    const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
    try {
      const reply = await fetch(url, { signal: controller.signal });
      if (!reply.ok) throw new Error(`translation failed with ${reply.status}`);
      const body: unknown = await reply.json();
      // The first element is read as a list of segments, each with its translated text first:
      // [[["Halo "],["dunia"]]] gives "Halo dunia". Any other shape gives no parts and so ends in
      // the error for an empty translation.
      const parts = Array.isArray(body) && Array.isArray(body[0]) ? (body[0] as unknown[]) : [];
      const translated = parts
        .map((p) => (Array.isArray(p) && typeof p[0] === 'string' ? p[0] : ''))
        .join('');
      if (translated === '') throw new Error('translation came back empty');
      return translated;
    } finally {
      clearTimeout(timer);
    }
  }
}
