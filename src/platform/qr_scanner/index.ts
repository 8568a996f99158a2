// Picks the QR scanner of this platform; the service-locator key is `QrScannerPort`.
import { isNativePlatform } from '../platform';
import type { QrScanner, ScanStart } from './types';

export * from './types';

/**
 * An abstract class rather than an interface, because a locator key must exist at run time and
 * interfaces are erased.
 */
export abstract class QrScannerPort implements QrScanner {
  abstract start(view: HTMLElement, onCode: (text: string) => void): Promise<ScanStart>;
  abstract stop(): Promise<void>;
  abstract isTorchAvailable(): Promise<boolean>;
  abstract isTorchEnabled(): Promise<boolean>;
  abstract toggleTorch(): Promise<void>;
  abstract openSettings(): Promise<void>;
}

export class QrScannerAdapter extends QrScannerPort {
  /**
   * One promise for the adapter's whole life: loading starts in the constructor, and each method
   * awaits the same scanner. If the import fails, each call rejects with that error.
   */
  private readonly inner: Promise<QrScanner>;
  constructor(inner?: QrScanner) {
    super();
    // A scanner passed in wins over the platform choice, so neither implementation is imported
    // then.
    this.inner = inner
      ? Promise.resolve(inner)
      : isNativePlatform()
        ? import('./capacitor').then((m) => new m.CapacitorQrScanner())
        : import('./web').then((m) => new m.WebQrScanner());
  }
  async start(view: HTMLElement, onCode: (text: string) => void) {
    // A call made before the import has finished waits here instead of failing.
    return (await this.inner).start(view, onCode);
  }
  async stop() {
    return (await this.inner).stop();
  }
  async isTorchAvailable() {
    return (await this.inner).isTorchAvailable();
  }
  async isTorchEnabled() {
    return (await this.inner).isTorchEnabled();
  }
  async toggleTorch() {
    return (await this.inner).toggleTorch();
  }
  async openSettings() {
    return (await this.inner).openSettings();
  }
}
