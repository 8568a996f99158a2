// Android: the file goes to the app's cache folder, then to the system share sheet.
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Share as SharePlugin } from '@capacitor/share';
import type { Share, ShareFile } from './types';

export class CapacitorShare implements Share {
  async shareFile({ fileName, text }: ShareFile): Promise<void> {
    const written = await Filesystem.writeFile({
      path: fileName,
      data: text,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
    });
    await SharePlugin.share({ files: [written.uri] });
  }
}
