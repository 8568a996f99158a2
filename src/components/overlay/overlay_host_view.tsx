// Draws the overlay host: dialogs and sheets in order, the snack bar, and the loading overlay on top.
import { IonSpinner } from '@ionic/react';
import { useEffect, useSyncExternalStore } from 'react';
import { overlayHost, type OpenOverlay } from '../../services/overlay_host';
import '../commons/kit.css';

const SNACK_MS = 4000;

function useOverlayHost() {
  useSyncExternalStore(overlayHost.subscribe, () => overlayHost.overlays);
  useSyncExternalStore(overlayHost.subscribe, () => overlayHost.loading);
  useSyncExternalStore(overlayHost.subscribe, () => overlayHost.snack);
  return overlayHost;
}

function OverlayFrame({ overlay }: { overlay: OpenOverlay }) {
  const { spec } = overlay;
  const onBarrier = () => {
    if (spec.barrierDismissible) overlay.close(undefined);
  };
  return (
    <div className={`selia-overlay selia-overlay--${spec.kind}`} data-testid={spec.testId}>
      <div className="selia-overlay__barrier" onClick={onBarrier} data-testid="overlay.barrier" />
      <div className={`selia-overlay__${spec.kind}`} role="dialog" aria-modal="true">
        {spec.render((result) => overlay.close(result))}
      </div>
    </div>
  );
}

function SnackBar({ id, text }: { id: number; text: string }) {
  useEffect(() => {
    const timer = setTimeout(() => overlayHost.hideSnack(id), SNACK_MS);
    return () => clearTimeout(timer);
  }, [id]);
  return (
    <div className="selia-snackbar" role="status" data-testid="snack_bar">
      {text}
    </div>
  );
}

export function OverlayHostView() {
  const host = useOverlayHost();
  const { loading, snack } = host;
  return (
    <>
      {host.overlays.map((overlay) => (
        <OverlayFrame key={overlay.id} overlay={overlay} />
      ))}
      {snack && <SnackBar key={snack.id} id={snack.id} text={snack.text} />}
      {loading.showing && (
        <div className="selia-loading" data-testid="loading_overlay" role="progressbar" aria-label={loading.status}>
          <div className="selia-loading__box">
            <IonSpinner name="circular" color="light" />
            {loading.status !== '' && <div className="selia-loading__status">{loading.status}</div>}
          </div>
        </div>
      )}
    </>
  );
}
