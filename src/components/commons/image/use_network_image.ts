// The state of one network picture: loading, loaded (with the address to draw) or failed.
import { useEffect, useState } from 'react';
import { networkImageCache } from './network_image_cache';

export type NetworkImageState = { kind: 'loading' } | { kind: 'loaded'; src: string } | { kind: 'failed' };

/** A box in device pixels: an SVG picture is drawn into a bitmap of that size (see `resolveBitmap`). */
export interface BitmapSize {
  width: number;
  height: number;
}

function knownSrc(url: string, bitmap: BitmapSize | undefined) {
  if (url === '') return undefined;
  return bitmap
    ? networkImageCache.knownBitmap(url, bitmap.width, bitmap.height)
    : networkImageCache.known(url);
}

function seen(url: string, bitmap: BitmapSize | undefined) {
  const src = knownSrc(url, bitmap);
  return { url, src, failed: false, drawn: src !== undefined };
}

export function useNetworkImage(
  url: string,
  bitmap?: BitmapSize,
): [NetworkImageState, { onLoad: () => void; onError: () => void; src?: string }] {
  const bw = bitmap?.width;
  const bh = bitmap?.height;
  // A picture drawn before (a list row scrolled back into view) shows at once, without fading in.
  const [resolved, setResolved] = useState<{ url: string; src?: string; failed: boolean; drawn: boolean }>(
    () => seen(url, bitmap),
  );
  const current = resolved.url === url ? resolved : seen(url, bitmap);

  useEffect(() => {
    let cancelled = false;
    if (url === '') {
      setResolved({ url, failed: true, drawn: false });
      return;
    }
    const size = bw !== undefined && bh !== undefined ? { width: bw, height: bh } : undefined;
    if (knownSrc(url, size) !== undefined) {
      setResolved((r) => (r.url === url && r.drawn ? r : seen(url, size)));
      return;
    }
    (size
      ? networkImageCache.resolveBitmap(url, size.width, size.height)
      : networkImageCache.resolve(url)
    ).then(
      (src) => !cancelled && setResolved({ url, src, failed: false, drawn: false }),
      () => !cancelled && setResolved({ url, failed: true, drawn: false }),
    );
    return () => {
      cancelled = true;
    };
  }, [url, bw, bh]);

  const state: NetworkImageState = current.failed
    ? { kind: 'failed' }
    : current.src !== undefined && current.drawn
      ? { kind: 'loaded', src: current.src }
      : { kind: 'loading' };
  return [
    state,
    {
      src: current.failed ? undefined : current.src,
      onLoad: () => setResolved((r) => (r.url === url && !r.drawn ? { ...r, drawn: true } : r)),
      onError: () => setResolved((r) => (r.url === url ? { ...r, failed: true } : r)),
    },
  ];
}
