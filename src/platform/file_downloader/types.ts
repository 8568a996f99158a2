// The background file downloader.

export interface FileDownloader {
  initialize(options: { debug: boolean }): Promise<void>;
}
