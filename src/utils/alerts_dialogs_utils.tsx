// The app's shared dialogs and its snack bar.
import { useSyncExternalStore } from 'react';
import { PRIMARY_BLUE } from '../cubits/commons/theme/color_theme';
import { overlayHost } from '../services/overlay_host';
import { sl } from '../service_locator';
import { I18nService } from '../services/i18n_service';

export const AlertType = { SNACKBAR: 'SNACKBAR' } as const;
export type AlertType = (typeof AlertType)[keyof typeof AlertType];

/** The alert's text: the message, then the status and detail, or the detail alone. */
export function composeAlertMessage(message: string, debugText?: string, statusCode?: number): string {
  if (statusCode !== undefined) return `${message}\n\nError ${statusCode}: ${debugText ?? ''}`;
  if (debugText !== undefined && debugText !== '') return `${message}\n\nDetails: ${debugText}`;
  return message;
}

export interface AlertDialogOptions {
  title?: string;
  buttonText?: string;
  debugText?: string;
  statusCode?: number;
  /** A later, better detail text (a translation that arrives after the dialog opened). */
  liveDebugText?: LiveText;
}

/** A text that may change while it is shown. */
export class LiveText {
  private listeners = new Set<() => void>();
  constructor(private current: string | undefined) {}
  get value(): string | undefined {
    return this.current;
  }
  set(value: string | undefined): void {
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

function AlertMessage({ message, detail, statusCode }: { message: string; detail: LiveText; statusCode?: number }) {
  const debugText = useSyncExternalStore(detail.subscribe, () => detail.value);
  return (
    <p className="selia-alert__message" data-testid="alert_dialog.message">
      {composeAlertMessage(message, debugText, statusCode)}
    </p>
  );
}

/** A plain alert with one button; a tap outside or back closes it too. Resolves once closed. */
export async function showAlertDialog(message: string, options: AlertDialogOptions = {}): Promise<void> {
  const buttonText = options.buttonText ?? sl.get(I18nService).translate('ok');
  const detail = options.liveDebugText ?? new LiveText(options.debugText);
  await overlayHost.open<void>({
    kind: 'dialog',
    barrierDismissible: true,
    backDismissible: true,
    testId: 'alert_dialog',
    render: (close) => (
      <div className="selia-alert" role="alertdialog" aria-label={options.title ?? message}>
        {options.title !== undefined && <h2 className="selia-alert__title">{options.title}</h2>}
        <AlertMessage message={message} detail={detail} statusCode={options.statusCode} />
        <div className="selia-alert__actions">
          <button
            type="button"
            className="selia-text-button"
            style={{ color: PRIMARY_BLUE, fontSize: 12, fontWeight: 600 }}
            onClick={() => close()}
          >
            {buttonText}
          </button>
        </div>
      </div>
    ),
  }).result;
}

/** A one-line message at the bottom, replacing the one shown. */
export function showSnackBar(text: string): void {
  overlayHost.showSnack(text);
}
