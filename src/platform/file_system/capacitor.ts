// Android files through the Capacitor file system plugin; paths are absolute file paths.
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FileSystem } from './types';

/**
 * Encodes in slices of 0x8000 (32,768) bytes, because the spread passes every byte as an argument
 * and engines limit how many a call takes. 70,000 bytes take three rounds: 32,768, 32,768 and
 * 4,464.
 */
function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/**
 * atob yields one character per byte, with codes 0 to 255, so each code is the byte itself.
 */
function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export class CapacitorFileSystem implements FileSystem {
  async documentsDirectory(): Promise<string> {
    const { uri } = await Filesystem.getUri({ directory: Directory.Documents, path: '' });
    return decodeURI(uri.replace(/^file:\/\//, '')).replace(/\/+$/, '');
  }
  async exists(path: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path });
      return true;
    } catch {
      return false;
    }
  }
  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    // No encoding: the plugin writes the base64 data as binary.
    await Filesystem.writeFile({ path, data: toBase64(bytes), recursive: true });
  }
  async readBytes(path: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile({ path });
    // A string is base64, since no encoding was asked for; otherwise the data is read as a Blob.
    return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
  }
  async rename(from: string, to: string): Promise<void> {
    // Clears the target first so the move replaces it; remove checks for existence, so a free
    // target is no error.
    await this.remove(to);
    await Filesystem.rename({ from, to });
  }
  async remove(path: string): Promise<void> {
    if (await this.exists(path)) await Filesystem.deleteFile({ path });
  }
}
