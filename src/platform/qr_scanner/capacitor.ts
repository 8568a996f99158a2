// Android scanning with the ML Kit barcode plugin; the camera shows behind the transparent web view.
import { BarcodeScanner, LensFacing } from '@capacitor-mlkit/barcode-scanning';
import { codeText, type QrScanner, type ScanStart } from './types';

const ACTIVE_CLASS = 'barcode-scanner-active';
const STYLE_ID = 'barcode-scanner-style';

// The camera is drawn behind the web view, so the page above must let it show through.
function showCameraThrough(on: boolean): void {
  if (on && !document.getElementById(STYLE_ID)) {
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = `body.${ACTIVE_CLASS}, body.${ACTIVE_CLASS} ion-app, body.${ACTIVE_CLASS} .ion-page, body.${ACTIVE_CLASS} ion-content { --background: transparent; --ion-background-color: transparent; background: transparent !important; }`;
    document.head.appendChild(style);
  }
  document.body.classList.toggle(ACTIVE_CLASS, on);
}

export class CapacitorQrScanner implements QrScanner {
  private active = false;

  async start(_view: HTMLElement, onCode: (text: string) => void): Promise<ScanStart> {
    const { supported } = await BarcodeScanner.isSupported();
    if (!supported) return 'unavailable';
    const permission = await BarcodeScanner.requestPermissions();
    if (permission.camera !== 'granted' && permission.camera !== 'limited') return 'permissionDenied';
    await BarcodeScanner.removeAllListeners();
    await BarcodeScanner.addListener('barcodesScanned', (event) => {
      if (!this.active) return;
      for (const barcode of event.barcodes) onCode(codeText(barcode.rawValue));
    });
    showCameraThrough(true);
    this.active = true;
    // Every format is accepted; the check-in road refuses what is not its code.
    await BarcodeScanner.startScan({ lensFacing: LensFacing.Back });
    return 'started';
  }

  async stop(): Promise<void> {
    if (!this.active) return;
    this.active = false;
    showCameraThrough(false);
    await BarcodeScanner.removeAllListeners();
    await BarcodeScanner.stopScan();
  }

  async isTorchAvailable(): Promise<boolean> {
    return (await BarcodeScanner.isTorchAvailable()).available;
  }

  async isTorchEnabled(): Promise<boolean> {
    return (await BarcodeScanner.isTorchEnabled()).enabled;
  }

  async toggleTorch(): Promise<void> {
    await BarcodeScanner.toggleTorch();
  }

  async openSettings(): Promise<void> {
    await BarcodeScanner.openSettings();
  }
}
