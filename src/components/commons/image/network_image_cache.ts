// The app's disk image cache: pictures fetched once by URL and kept in the browser's Cache Storage
// (its own index by URL, so no database of our own), shared by every view that shows them.

const CACHE_NAME = 'selia-images-v1';
const STORED_AT = 'x-selia-stored-at';
/** A picture older than this is fetched again. */
const STALE_AFTER_MS = 30 * 24 * 60 * 60 * 1000;
const MAX_IN_MEMORY = 300;

export class ImageLoadError extends Error {
  constructor(readonly status: number) {
    super(`image request failed with ${status}`);
    this.name = 'ImageLoadError';
  }
}

const cacheable = (url: string) => /^https?:/i.test(new URL(url, document.baseURI).protocol);

export class NetworkImageCache {
  /** URL -> the address to draw: a blob: URL of the cached bytes, or the URL itself. */
  private readonly resolved = new Map<string, Promise<string>>();
  /** URL -> the address to draw, once it is known: a view drawn again can show it at once. */
  private readonly ready = new Map<string, string>();
  fetches = 0;

  constructor(private readonly fetcher: typeof fetch = (input, init) => fetch(input, init)) {}

  /** The address to draw for `url`; rejects when the server refuses the picture. */
  resolve(url: string): Promise<string> {
    let entry = this.resolved.get(url);
    if (!entry) {
      entry = this.load(url);
      this.resolved.set(url, entry);
      if (this.resolved.size > MAX_IN_MEMORY) {
        const oldest = this.resolved.keys().next().value as string;
        this.resolved.delete(oldest);
        this.ready.delete(oldest);
      }
      entry.then(
        (src) => {
          if (this.resolved.has(url)) this.ready.set(url, src);
        },
        // A failure is not remembered: the next view tries again.
        () => this.resolved.delete(url),
      );
    }
    return entry;
  }

  /** The address to draw for `url` when an earlier view has resolved it already. */
  known(url: string): string | undefined {
    return this.ready.get(url);
  }

  private async load(url: string): Promise<string> {
    if (!cacheable(url) || typeof caches === 'undefined') return url;
    let cache: Cache | undefined;
    try {
      cache = await caches.open(CACHE_NAME);
      const hit = await cache.match(url);
      if (hit && Date.now() - Number(hit.headers.get(STORED_AT) ?? 0) < STALE_AFTER_MS)
        return URL.createObjectURL(await hit.blob());
    } catch {
      cache = undefined; // storage refused (private mode, quota): fetch without keeping
    }
    let reply: Response;
    try {
      this.fetches += 1;
      reply = await this.fetcher(url, { mode: 'cors', credentials: 'omit' });
    } catch {
      // A server that does not allow reading its pictures from script: let the image element fetch
      // it, through the HTTP cache.
      return url;
    }
    if (!reply.ok) throw new ImageLoadError(reply.status);
    const blob = await reply.blob();
    if (cache) {
      const headers = new Headers(reply.headers);
      headers.set(STORED_AT, String(Date.now()));
      await cache.put(url, new Response(blob, { status: 200, headers })).catch(() => undefined);
    }
    return URL.createObjectURL(blob);
  }

  /** Tests: forget every picture. */
  async clear(): Promise<void> {
    this.resolved.clear();
    this.ready.clear();
    if (typeof caches !== 'undefined') await caches.delete(CACHE_NAME);
  }
}

export const networkImageCache = new NetworkImageCache();
