// In a browser a file opens in a new tab, where the browser shows PDFs and pictures itself.
import type { FileSystem } from '../file_system/types';
import type { FileOpener, OpenOutcome } from './types';

export class WebFileOpener implements FileOpener {
  constructor(private readonly files: () => Promise<FileSystem>) {}

  async open(path: string, mimeType: string): Promise<OpenOutcome> {
    const fileSystem = await this.files();
    if (!(await fileSystem.exists(path))) return 'missing';
    const url = URL.createObjectURL(
      new Blob([(await fileSystem.readBytes(path)) as BlobPart], { type: mimeType }),
    );
    const tab = window.open(url, '_blank', 'noopener');
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return tab === null ? 'refused' : 'opened';
  }
}
