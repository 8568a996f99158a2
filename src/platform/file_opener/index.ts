// Picks the file opener of this platform; the service-locator key is `FileOpenerPort`.
import { sl } from '../../service_locator';
import { FileSystemPort } from '../file_system';
import { isNativePlatform } from '../platform';
import type { FileOpener, OpenOutcome } from './types';
import { WebFileOpener } from './web';

export type { FileOpener, OpenOutcome } from './types';

export abstract class FileOpenerPort implements FileOpener {
  abstract open(path: string, mimeType: string): Promise<OpenOutcome>;
}

export class FileOpenerAdapter extends FileOpenerPort {
  private readonly inner: Promise<FileOpener>;
  constructor(inner?: FileOpener) {
    super();
    this.inner = inner
      ? Promise.resolve(inner)
      : isNativePlatform()
        ? import('./capacitor').then((m) => new m.CapacitorFileOpener())
        : Promise.resolve(new WebFileOpener(async () => sl.get(FileSystemPort)));
  }
  async open(path: string, mimeType: string) {
    return (await this.inner).open(path, mimeType);
  }
}
