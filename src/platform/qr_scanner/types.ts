// The camera QR scanner: the back camera in a view of the page, every code read handed to the page.

export type ScanStart = 'started' | 'permissionDenied' | 'unavailable';

export interface QrScanner {
  /**
   * Asks for the camera and starts scanning into `view` (the web draws the picture there; Android shows
   * it behind the page). `onCode` gets the text of every code read; a code without text gives "null".
   */
  start(view: HTMLElement, onCode: (text: string) => void): Promise<ScanStart>;
  /** Stops the camera; later codes are dropped. */
  stop(): Promise<void>;
  isTorchAvailable(): Promise<boolean>;
  isTorchEnabled(): Promise<boolean>;
  toggleTorch(): Promise<void>;
  /** Opens the app's page in the system settings, where the camera can be allowed. */
  openSettings(): Promise<void>;
}

/** The text of a decoded code: a code without text content reads as "null". */
export const codeText = (text: string | null | undefined): string =>
  text === null || text === undefined || text === '' ? 'null' : text;
