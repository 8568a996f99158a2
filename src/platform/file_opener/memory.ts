// The file opener for tests: records each file and answers `outcome`.
import type { FileOpener, OpenOutcome } from './types';

export class MemoryFileOpener implements FileOpener {
  readonly opened: { path: string; mimeType: string }[] = [];
  outcome: OpenOutcome = 'opened';
  async open(path: string, mimeType: string): Promise<OpenOutcome> {
    this.opened.push({ path, mimeType });
    return this.outcome;
  }
}
