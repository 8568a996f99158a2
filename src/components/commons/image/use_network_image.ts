// The state of one network picture: loading, loaded (with the address to draw) or failed.
import { useEffect, useState } from 'react';
import { networkImageCache } from './network_image_cache';

export type NetworkImageState = { kind: 'loading' } | { kind: 'loaded'; src: string } | { kind: 'failed' };

function seen(url: string) {
  const src = url === '' ? undefined : networkImageCache.known(url);
  return { url, src, failed: false, drawn: src !== undefined };
}

export function useNetworkImage(
  url: string,
): [NetworkImageState, { onLoad: () => void; onError: () => void; src?: string }] {
  // A picture drawn before (a list row scrolled back into view) shows at once, without fading in.
  const [resolved, setResolved] = useState<{ url: string; src?: string; failed: boolean; drawn: boolean }>(
    () => seen(url),
  );
  const current = resolved.url === url ? resolved : seen(url);

  useEffect(() => {
    let cancelled = false;
    if (url === '') {
      setResolved({ url, failed: true, drawn: false });
      return;
    }
    if (networkImageCache.known(url) !== undefined) {
      setResolved((r) => (r.url === url && r.drawn ? r : seen(url)));
      return;
    }
    networkImageCache.resolve(url).then(
      (src) => !cancelled && setResolved({ url, src, failed: false, drawn: false }),
      () => !cancelled && setResolved({ url, failed: true, drawn: false }),
    );
    return () => {
      cancelled = true;
    };
  }, [url]);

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
