// The full-screen camera of the QR check-in: scans one code and closes with its text.
import { IonContent, IonIcon } from '@ionic/react';
import { flash, flashOff } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { assetSrc, WHITE } from '../../components/commons/kit_style';
import { QrScannerPort } from '../../platform/qr_scanner';
import { sl } from '../../service_locator';
import { useTranslate } from '../../services/i18n_service';
import { logger } from '../../services/logger';
import { pop } from '../../services/navigation_service';
import { showCommonDialog } from '../../components/commons/dialog/alerts_dialogs_utils';
import './qr_code_scanner.css';

/**
 * The page's answer travels through `pop`: a scanned code closes it with the text, and the close
 * button closes it with no value, so the caller's `pushNamed` yields undefined.
 */
export default function QRCodeScanner() {
  const t = useTranslate();
  const cameraView = useRef<HTMLDivElement>(null);
  // Kept only for the `data-result` attribute; the caller gets its text from `pop`, not from this
  // state.
  const [result, setResult] = useState<string | null>(null);
  const [flashOn, setFlashOn] = useState(false);
  const [torchAvailable, setTorchAvailable] = useState(false);

  useEffect(() => {
    const scanner = sl.get(QrScannerPort);
    const view = cameraView.current;
    if (!view) return;
    // Only the first code closes the page; the camera may still deliver a few more.
    let once = true;
    // `once` guards against several codes while the page is open; `closed` guards against
    // callbacks and a start that finish after it has unmounted.
    let closed = false;
    // Each code stores its text and stops the camera, but only the first reaches `pop`. With
    // `first` and `second` in quick succession, the second returns at the guard; another `pop`
    // could close the page beneath.
    const onCode = (text: string) => {
      setResult(text);
      void scanner.stop();
      if (!once || closed) return;
      once = false;
      pop(text);
    };
    void scanner.start(view, onCode).then(
      async (outcome) => {
        // The page may be left while the camera is still starting. The cleanup's stop can then run
        // too early to catch it, so the camera is stopped again once the start has finished.
        if (closed) {
          await scanner.stop();
          return;
        }
        // A refusal leaves the page open behind the dialog, so the user can go to the settings or
        // close it by hand.
        if (outcome === 'permissionDenied') {
          void showCommonDialog(t('camera_permission'), {
            rightButtonText: t('settings'),
            onRightButtonTapped: () => void scanner.openSettings(),
            testId: 'qr_scanner_page.camera_permission',
          });
        }
        // The flash button stays disabled until this answers true, so it cannot be used before the
        // camera runs.
        if (outcome === 'started') setTorchAvailable(await scanner.isTorchAvailable());
      },
      (error: unknown) => logger.error('_onQRViewCreated', error),
    );
    return () => {
      closed = true;
      void scanner.stop();
    };
    // NOTE: the camera starts once per page; `t` changing with the language must not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- started once per page
  }, []);

  // The torch state is read back after the toggle instead of flipping `flashOn`, so the icon
  // follows what the scanner reports. Comparing lower-cased text accepts the boolean true as well
  // as `true` or `TRUE`.
  const toggleFlash = async () => {
    const scanner = sl.get(QrScannerPort);
    await scanner.toggleTorch();
    setFlashOn(String(await scanner.isTorchEnabled()).toLowerCase() === 'true');
  };

  return (
    <IonContent className="qr-scanner" data-testid="qr_scanner_page" fullscreen>
      <div
        ref={cameraView}
        className="qr-scanner__camera"
        data-testid="qr_scanner_page.camera"
        data-result={result ?? undefined}
      />
      <div className="qr-scanner__overlay" aria-hidden="true">
        <div className="qr-scanner__cutout">
          <span className="qr-scanner__corner qr-scanner__corner--tl" />
          <span className="qr-scanner__corner qr-scanner__corner--tr" />
          <span className="qr-scanner__corner qr-scanner__corner--bl" />
          <span className="qr-scanner__corner qr-scanner__corner--br" />
          <img className="qr-scanner__line" src={assetSrc('assets/icons/qr_scanner/scanning.png')} alt="" />
        </div>
      </div>
      <div className="qr-scanner__bar">
        <button
          type="button"
          className="kit-tap"
          aria-label={t('close')}
          data-testid="qr_scanner_page.close"
          onClick={() => pop()}
        >
          <img
            src={assetSrc('assets/icons/qr_scanner/icon_navigation_close.png')}
            alt=""
            width={28}
            height={28}
          />
        </button>
        <button
          type="button"
          className="kit-tap"
          aria-label={t('flash')}
          aria-pressed={flashOn}
          disabled={!torchAvailable}
          data-testid="qr_scanner_page.flash"
          onClick={() => void toggleFlash()}
        >
          <IonIcon
            aria-hidden="true"
            icon={flashOn ? flash : flashOff}
            style={{ fontSize: 28, color: WHITE }}
          />
        </button>
      </div>
    </IonContent>
  );
}
