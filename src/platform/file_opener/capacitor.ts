// Android: no file-opener plugin is installed, so the file is offered through the system's share
// sheet, where the user picks the viewer.
import { Share } from '@capacitor/share';
import type { FileOpener, OpenOutcome } from './types';

export class CapacitorFileOpener implements FileOpener {
  async open(path: string, _mimeType: string): Promise<OpenOutcome> {
    try {
      await Share.share({ files: [path.startsWith('file://') ? path : `file://${path}`] });
      return 'opened';
    } catch {
      return 'noApp';
    }
  }
}
