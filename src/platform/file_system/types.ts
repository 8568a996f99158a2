// The phone's file system: the app's documents folder, the shared Download folder, whole-file reads and writes.

/** The phone's primary shared Download folder. */
export const DOWNLOAD_FOLDER = '/storage/emulated/0/Download';

export interface FileSystem {
  /** The app's private documents folder, without a trailing "/". */
  documentsDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Creates the file or replaces what it held. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  readBytes(path: string): Promise<Uint8Array>;
  /** Moves a file, replacing the target. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes a file; a missing file is no error. */
  remove(path: string): Promise<void>;
}
