// The browser downloads files itself: nothing to set up.
import type { FileDownloader } from './types';

export class WebFileDownloader implements FileDownloader {
  async initialize(_options: { debug: boolean }): Promise<void> {}
}
