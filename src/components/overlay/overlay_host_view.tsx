// Draws the overlay host: dialogs and sheets in order, the snack bar, and the loading overlay on top.
import { IonSpinner } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { overlayHost, type OpenOverlay } from '../../services/overlay_host';
import '../commons/kit.css';
import { translations } from '../../services/translations';

const SNACK_MS = 4000;

function useOverlayHost() {
  useSyncExternalStore(overlayHost.subscribe, () => overlayHost.overlays);
  useSyncExternalStore(overlayHost.subscribe, () => overlayHost.loading);
  useSyncExternalStore(overlayHost.subscribe, () => overlayHost.snack);
  return overlayHost;
}

const OWN_DIALOG = '[role="dialog"], [role="alertdialog"]';

/** A screen reader announces a dialog by its name: its own heading's text. */
function nameDialog(box: HTMLElement | null): void {
  if (!box || box.hasAttribute('aria-label')) return;
  const heading = box.querySelector<HTMLElement>('h1, h2, h3, h4, [role="heading"]');
  const name = heading?.textContent ?? box.textContent?.trim().slice(0, 80);
  if (name) box.setAttribute('aria-label', name);
}

function OverlayFrame({ overlay }: { overlay: OpenOverlay }) {
  const { spec } = overlay;
  const box = useRef<HTMLDivElement>(null);
  const onBarrier = () => {
    if (spec.barrierDismissible) overlay.close(undefined);
  };
  // Content that is a dialog of its own is the one dialog: the box around it is only its frame.
  // NOTE: set here, after each render, as only the drawn content tells which it is.
  useLayoutEffect(() => {
    const frame = box.current;
    if (!frame) return;
    const own = frame.querySelector(OWN_DIALOG);
    if (own) {
      for (const name of ['role', 'aria-modal', 'aria-label']) frame.removeAttribute(name);
      own.setAttribute('aria-modal', 'true');
      return;
    }
    frame.setAttribute('role', 'dialog');
    frame.setAttribute('aria-modal', 'true');
    nameDialog(frame);
  });
  return (
    <div className={`selia-overlay selia-overlay--${spec.kind}`} data-testid={spec.testId}>
      <div className="selia-overlay__barrier" onClick={onBarrier} data-testid="overlay.barrier" />
      <div ref={box} className={`selia-overlay__${spec.kind}`}>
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
        <div
          className="selia-loading"
          data-testid="loading_overlay"
          role="progressbar"
          aria-label={loading.status || translations.lookup('loading')}
        >
          <div className="selia-loading__box">
            <IonSpinner name="circular" color="light" aria-hidden="true" />
            {loading.status !== '' && <div className="selia-loading__status">{loading.status}</div>}
          </div>
        </div>
      )}
    </>
  );
}
