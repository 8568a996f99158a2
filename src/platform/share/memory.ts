// Shares in memory for tests.
import type { Share, ShareFile } from './types';

export class MemoryShare implements Share {
  readonly shared: ShareFile[] = [];
  async shareFile(file: ShareFile): Promise<void> {
    this.shared.push(file);
  }
}
