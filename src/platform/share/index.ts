// Picks the share sheet of this platform; the service-locator key is `SharePort`.
import { isNativePlatform } from '../platform';
import type { Share, ShareFile } from './types';
import { WebShare } from './web';

export type { Share, ShareFile } from './types';

export abstract class SharePort implements Share {
  abstract shareFile(file: ShareFile): Promise<void>;
}

export class ShareAdapter extends SharePort {
  private readonly inner: Promise<Share>;
  constructor(inner?: Share) {
    super();
    // Chosen once, at construction, and a share passed in wins over the platform's. On a phone the
    // plugin code loads through a dynamic import; a `shareFile` called before it arrives waits on
    // the same promise.
    this.inner = inner
      ? Promise.resolve(inner)
      : isNativePlatform()
        ? import('./capacitor').then((m) => new m.CapacitorShare())
        : Promise.resolve(new WebShare());
  }
  async shareFile(file: ShareFile) {
    return (await this.inner).shareFile(file);
  }
}
