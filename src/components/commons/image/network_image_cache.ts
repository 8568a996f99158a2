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
const SVG_ADDRESS = /^data:image\/svg\+xml|\.svg([?#]|$)/i;

/** Draws the picture at `src` into a `width` x `height` bitmap (covering it, as the views do) and gives its address. */
async function rasterise(src: string, width: number, height: number): Promise<string> {
  const picture = new Image();
  picture.decoding = 'async';
  picture.src = src;
  await picture.decode();
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  const iw = picture.naturalWidth || width;
  const ih = picture.naturalHeight || height;
  if (!context) return src;
  const scale = Math.max(width / iw, height / ih);
  context.drawImage(picture, (width - iw * scale) / 2, (height - ih * scale) / 2, iw * scale, ih * scale);
  const png = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/png'));
  if (!png) return src;
  const address = URL.createObjectURL(png);
  // Loaded and decoded once here, so a view that draws it later finds it ready.
  const bitmap = new Image();
  bitmap.src = address;
  await bitmap.decode().catch(() => undefined);
  return address;
}

export class NetworkImageCache {
  /** URL -> the address to draw: a blob: URL of the cached bytes, or the URL itself. */
  private readonly resolved = new Map<string, Promise<string>>();
  /** URL -> the address to draw, once it is known: a view drawn again can show it at once. */
  private readonly ready = new Map<string, string>();
  /** Addresses whose picture is an SVG document. */
  private readonly vector = new Set<string>();
  /** URL and size -> a bitmap of an SVG picture at that size, and those already made. */
  private readonly bitmaps = new Map<string, Promise<string>>();
  private readonly readyBitmaps = new Map<string, string>();
  /** blob: addresses made here, given back once no entry above hands them out. */
  private readonly owned = new Set<string>();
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
        const drawn = this.ready.get(oldest);
        this.resolved.delete(oldest);
        this.ready.delete(oldest);
        this.vector.delete(oldest);
        this.release(drawn);
      }
      entry.then(
        (src) => {
          if (this.resolved.has(url)) this.ready.set(url, src);
          // Dropped while it loaded: bitmaps asked for meanwhile take it up in this same turn.
          else setTimeout(() => this.release(src));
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

  /**
   * The address to draw for `url` in a box of `width` x `height` device pixels: an SVG picture as a
   * bitmap of that size, made once, since painting an SVG document costs the page far more than a
   * bitmap (a list paints each row's picture again as it scrolls); any other picture as `resolve` gives it.
   */
  resolveBitmap(url: string, width: number, height: number): Promise<string> {
    const key = `${width}x${height} ${url}`;
    let entry = this.bitmaps.get(key);
    if (!entry) {
      entry = this.resolve(url).then((src) =>
        this.vector.has(url) || SVG_ADDRESS.test(src)
          ? rasterise(src, width, height).then(
              (bitmap) => this.own(bitmap, src),
              () => src,
            )
          : src,
      );
      this.bitmaps.set(key, entry);
      if (this.bitmaps.size > MAX_IN_MEMORY) {
        const oldest = this.bitmaps.keys().next().value as string;
        const drawn = this.readyBitmaps.get(oldest);
        this.bitmaps.delete(oldest);
        this.readyBitmaps.delete(oldest);
        this.release(drawn);
      }
      entry.then(
        (src) => {
          if (this.bitmaps.has(key)) this.readyBitmaps.set(key, src);
          else this.release(src);
        },
        () => this.bitmaps.delete(key),
      );
    }
    return entry;
  }

  /** The bitmap address for `url` at that size when an earlier view has made it already. */
  knownBitmap(url: string, width: number, height: number): string | undefined {
    return this.readyBitmaps.get(`${width}x${height} ${url}`);
  }

  private async load(url: string): Promise<string> {
    if (!cacheable(url) || typeof caches === 'undefined') return url;
    let cache: Cache | undefined;
    try {
      cache = await caches.open(CACHE_NAME);
      const hit = await cache.match(url);
      if (hit && Date.now() - Number(hit.headers.get(STORED_AT) ?? 0) < STALE_AFTER_MS)
        return this.address(url, await hit.blob());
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
    return this.address(url, blob);
  }

  private address(url: string, blob: Blob): string {
    if (blob.type.startsWith('image/svg')) this.vector.add(url);
    return this.own(URL.createObjectURL(blob));
  }

  private own(address: string, fallback?: string): string {
    if (address !== fallback) this.owned.add(address);
    return address;
  }

  /**
   * Gives back an address no entry hands out any more. Views already showing it keep their decoded
   * picture; new views ask again. A picture's own address doubles as its bitmap when it needs none.
   */
  private release(address: string | undefined): void {
    if (!address || !this.owned.has(address)) return;
    for (const given of this.ready.values()) if (given === address) return;
    for (const given of this.readyBitmaps.values()) if (given === address) return;
    this.owned.delete(address);
    URL.revokeObjectURL(address);
  }

  /** Tests: forget every picture. */
  async clear(): Promise<void> {
    this.resolved.clear();
    this.ready.clear();
    this.vector.clear();
    this.bitmaps.clear();
    this.readyBitmaps.clear();
    for (const address of this.owned) URL.revokeObjectURL(address);
    this.owned.clear();
    if (typeof caches !== 'undefined') await caches.delete(CACHE_NAME);
  }
}

export const networkImageCache = new NetworkImageCache();
