// Picks the file system of this platform; the service-locator key is `FileSystemPort`.
import { isNativePlatform } from '../platform';
import type { FileSystem } from './types';
import { WebFileSystem } from './web';

export { DOWNLOAD_FOLDER } from './types';
export type { FileSystem } from './types';

/**
 * An abstract class rather than the interface, because the service locator needs a key that exists
 * at run time.
 */
export abstract class FileSystemPort implements FileSystem {
  abstract documentsDirectory(): Promise<string>;
  abstract exists(path: string): Promise<boolean>;
  abstract writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  abstract readBytes(path: string): Promise<Uint8Array>;
  abstract rename(from: string, to: string): Promise<void>;
  abstract remove(path: string): Promise<void>;
}

export class FileSystemAdapter extends FileSystemPort {
  /**
   * Set once in the constructor and awaited by every method, so all calls reach the same
   * implementation. If loading it fails, each call rejects with that failure.
   */
  private readonly inner: Promise<FileSystem>;
  constructor(inner?: FileSystem) {
    super();
    // A given implementation wins over the platform choice. On a native platform the Capacitor
    // module is imported dynamically, and calls made before it arrives simply wait for it;
    // elsewhere the in-memory web version is ready at once.
    this.inner = inner
      ? Promise.resolve(inner)
      : isNativePlatform()
        ? import('./capacitor').then((m) => new m.CapacitorFileSystem())
        : Promise.resolve(new WebFileSystem());
  }
  async documentsDirectory() {
    return (await this.inner).documentsDirectory();
  }
  async exists(path: string) {
    return (await this.inner).exists(path);
  }
  async writeBytes(path: string, bytes: Uint8Array) {
    return (await this.inner).writeBytes(path, bytes);
  }
  async readBytes(path: string) {
    return (await this.inner).readBytes(path);
  }
  async rename(from: string, to: string) {
    return (await this.inner).rename(from, to);
  }
  async remove(path: string) {
    return (await this.inner).remove(path);
  }
}
