// The web build keeps files for the session in memory; a file that lands in the Download folder is
// also handed to the browser as a download, which is where a browser keeps downloaded files.
import { MemoryFileSystem } from './memory';
import { DOWNLOAD_FOLDER, type FileSystem } from './types';

function browserDownload(path: string, bytes: Uint8Array): void {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = path.split('/').pop() ?? 'download';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

const inDownloads = (path: string) =>
  path.startsWith(`${DOWNLOAD_FOLDER}/`) && !path.split('/').pop()?.startsWith('.');

export class WebFileSystem extends MemoryFileSystem implements FileSystem {
  constructor() {
    super('/app/documents');
  }
  override async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    await super.writeBytes(path, bytes);
    if (inDownloads(path)) browserDownload(path, bytes);
  }
  override async rename(from: string, to: string): Promise<void> {
    await super.rename(from, to);
    if (inDownloads(to)) browserDownload(to, await this.readBytes(to));
  }
}
