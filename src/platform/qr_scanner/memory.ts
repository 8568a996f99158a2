// A scanner for tests: `read` delivers codes as the camera would.
import type { QrScanner, ScanStart } from './types';

export class MemoryQrScanner implements QrScanner {
  outcome: ScanStart = 'started';
  torchAvailable = true;
  torchOn = false;
  settingsOpened = 0;
  private onCode: ((text: string) => void) | null = null;

  async start(_view: HTMLElement, onCode: (text: string) => void): Promise<ScanStart> {
    if (this.outcome === 'started') this.onCode = onCode;
    return this.outcome;
  }
  async stop(): Promise<void> {
    this.onCode = null;
  }
  async isTorchAvailable(): Promise<boolean> {
    return this.torchAvailable;
  }
  async isTorchEnabled(): Promise<boolean> {
    return this.torchOn;
  }
  async toggleTorch(): Promise<void> {
    this.torchOn = !this.torchOn;
  }
  async openSettings(): Promise<void> {
    this.settingsOpened += 1;
  }

  get isScanning(): boolean {
    return this.onCode !== null;
  }

  /** Hands codes to the page as the camera does, even after it was asked to stop (as a real camera may). */
  read(...texts: string[]): void {
    const deliver = this.onCode;
    for (const text of texts) deliver?.(text);
  }
}
