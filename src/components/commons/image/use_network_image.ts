// The state of one network picture: loading, loaded (with the address to draw) or failed.
import { useEffect, useState } from 'react';
import { networkImageCache } from './network_image_cache';

export type NetworkImageState = { kind: 'loading' } | { kind: 'loaded'; src: string } | { kind: 'failed' };

export function useNetworkImage(
  url: string,
): [NetworkImageState, { onLoad: () => void; onError: () => void; src?: string }] {
  const [resolved, setResolved] = useState<{ url: string; src?: string; failed: boolean; drawn: boolean }>({
    url,
    failed: false,
    drawn: false,
  });
  const current = resolved.url === url ? resolved : { url, failed: false, drawn: false };

  useEffect(() => {
    let cancelled = false;
    if (url === '') {
      setResolved({ url, failed: true, drawn: false });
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
      onLoad: () => setResolved((r) => (r.url === url ? { ...r, drawn: true } : r)),
      onError: () => setResolved((r) => (r.url === url ? { ...r, failed: true } : r)),
    },
  ];
}
