// A picture the server hands out only with the bearer (the security picture): an image element
// cannot send it, so the bytes are fetched like a document and shown from a blob: address that
// lives as long as the view shows that picture.
import { useEffect, useState } from 'react';
import { logger } from '../../../services/logger';
import { fetchServerFile, openableDocumentUrl } from '../../../utils/document_address';
import { getMediaType } from '../../../utils/string_helper';

export type ServerPictureState =
  { kind: 'none' } | { kind: 'loading' } | { kind: 'loaded'; src: string } | { kind: 'failed' };

/** The picture at `address` ("" for none); a new address fetches again, and the old one is given back. */
export function useServerPicture(address: string): ServerPictureState {
  const [shown, setShown] = useState<{ address: string; state: ServerPictureState }>({
    address: '',
    state: { kind: 'none' },
  });

  useEffect(() => {
    if (address === '') return;
    const controller = new AbortController();
    let src: string | undefined;
    setShown({ address, state: { kind: 'loading' } });
    const url = openableDocumentUrl(address);
    if (!url) {
      setShown({ address, state: { kind: 'failed' } });
      return;
    }
    fetchServerFile(url, { signal: controller.signal }).then(
      (bytes) => {
        if (controller.signal.aborted) return;
        src = URL.createObjectURL(new Blob([bytes as BlobPart], { type: getMediaType(url.pathname) }));
        setShown({ address, state: { kind: 'loaded', src } });
      },
      (error: unknown) => {
        if (controller.signal.aborted) return;
        logger.error('loadServerPicture', error);
        setShown({ address, state: { kind: 'failed' } });
      },
    );
    return () => {
      controller.abort();
      if (src) URL.revokeObjectURL(src);
    };
  }, [address]);

  if (address === '') return { kind: 'none' };
  return shown.address === address ? shown.state : { kind: 'loading' };
}
