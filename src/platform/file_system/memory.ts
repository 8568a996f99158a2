// A file system in memory, for tests and for the web build: files by full path.
import type { FileSystem } from './types';

export class MemoryFileSystem implements FileSystem {
  readonly files = new Map<string, Uint8Array>();
  /** Makes the next write of a path that contains this text fail, like a full disk. */
  failWritesContaining: string | null = null;

  constructor(private readonly documents = '/data/user/0/app/documents') {}

  async documentsDirectory(): Promise<string> {
    return this.documents;
  }
  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }
  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    if (this.failWritesContaining !== null && path.includes(this.failWritesContaining))
      throw new Error('no space left on device');
    this.files.set(path, new Uint8Array(bytes));
  }
  async readBytes(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error('file not found');
    return new Uint8Array(bytes);
  }
  async rename(from: string, to: string): Promise<void> {
    const bytes = await this.readBytes(from);
    this.files.delete(from);
    this.files.set(to, bytes);
  }
  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }
}
