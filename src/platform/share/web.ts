// The browser's share sheet where it can share files; elsewhere the file is downloaded.
import type { Share, ShareFile } from './types';

export class WebShare implements Share {
  async shareFile({ fileName, text, mimeType }: ShareFile): Promise<void> {
    const file = new File([text], fileName, { type: mimeType });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      try {
        await navigator.share({ files: [file] });
        return;
      } catch (error) {
        if ((error as { name?: string })?.name === 'AbortError') return; // the user closed the sheet
      }
    }
    const url = URL.createObjectURL(file);
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = fileName;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
    }
  }
}
