// The one road of every server call: run it, let the holder react to a failure, tell the user, hand the kind on.
import { Cubit } from '../bloc/cubit';
import { endedSession, withAcceptedToken } from '../cubits/auth/refused_token';
import { sl } from '../service_locator';
import {
  HttpFailure,
  HTTP_FAILURE_DETAIL_KEYS,
  HTTP_FAILURE_MESSAGE_KEYS,
  ReplyShapeError,
} from '../services/http_failure';
import { whenFailureAlerts, type FailureAlerts } from '../services/failure_alerts';
import { I18nService } from '../services/i18n_keys';
import { logger } from '../services/logger';
import { WidgetKeys } from '../services/navigation_service';
import { RequestGate, type Gate } from './request_gate';

export type { Gate } from './request_gate';

export type OnError = (error: unknown) => void | Promise<void>;

/** The explanation shown under a failure's message, and whose words it is. */
export interface FailureDetail {
  text: string | undefined;
  /** The server's own words (a remote translator may put them in the user's language), else the app's. */
  fromServer: boolean;
}

/**
 * The server's "details" or "detail"; where it gave none that can be shown (no reply, an empty
 * body, a 404 or 500), the app's own words for what the client reports, in the app language.
 */
export function failureDetail(failure: HttpFailure): FailureDetail {
  const response = failure.response;
  if (response && response.data !== '' && response.statusCode !== 404 && response.statusCode !== 500) {
    const { data } = response;
    if (data !== null && typeof data === 'object' && !Array.isArray(data)) {
      const body = data as Record<string, unknown>;
      const chosen = body.details !== null && body.details !== undefined ? body.details : body.detail;
      const text = flattenText(chosen) ?? flattenText(body);
      if (text) return { text, fromServer: true };
    }
  }
  // The client's own message is English: the app says the same in its own words.
  const text =
    failure.clientMessage === undefined
      ? undefined
      : sl.get(I18nService).translate(HTTP_FAILURE_DETAIL_KEYS[failure.kind]);
  return { text, fromServer: false };
}

// Field errors come as {"field": ["message"]}; show their messages, never markup or raw structures.
function flattenText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) {
    const parts = value.map(flattenText).filter((p): p is string => !!p);
    return parts.length ? parts.join('\n') : undefined;
  }
  if (value && typeof value === 'object') {
    const parts = Object.values(value)
      .map(flattenText)
      .filter((p): p is string => !!p);
    return parts.length ? parts.join('\n') : undefined;
  }
  return undefined;
}

// At once once the views have handed their alerts over; before that (a holder run at start, before
// any view), once they do. NOTE: a holder never loads the alerts itself: they are views.
async function withFailureAlerts(show: (alerts: FailureAlerts) => void | Promise<void>): Promise<void> {
  return show(await whenFailureAlerts());
}

/** Tells the user the server's reply could not be read (not awaited); before the app's view is up, nothing. */
export function showInvalidReply(): void {
  if (!WidgetKeys.navKey.currentState) return;
  const message = sl.get(I18nService).translate('dio_error.invalid_reply_desc');
  withFailureAlerts((alerts) => alerts.invalidReply(message)).catch((e: unknown) =>
    logger.error('showAlertDialog', e),
  );
}

/**
 * Runs `call` (once more after a token refresh, when the server refused the token). On failure: awaits `onError`, logs the method and the failure kind, shows the
 * translated message (not awaited) and throws the failure kind; any other error is rethrown as is.
 */
export async function apiErrorHandler(
  method: string,
  call: () => Promise<void>,
  onError?: OnError,
): Promise<void> {
  try {
    await withAcceptedToken(call);
  } catch (error) {
    if (onError) await onError(error);
    logger.error(method, error);
    // The sign-in page tells the user their session ended; an alert would stand behind it.
    if (endedSession(error)) throw (error as HttpFailure).kind;
    if (!(error instanceof HttpFailure)) {
      if (error instanceof ReplyShapeError) showInvalidReply();
      throw error;
    }
    if (WidgetKeys.navKey.currentState) {
      const message = sl.get(I18nService).translate(HTTP_FAILURE_MESSAGE_KEYS[error.kind]);
      const detail = failureDetail(error);
      const details = {
        debugText: detail.text,
        statusCode: error.response?.statusCode,
        isServerText: detail.fromServer,
      };
      withFailureAlerts((alerts) => alerts.failure(message, details)).catch((e: unknown) =>
        logger.error('translateWithLocale', e),
      );
    }
    throw error.kind;
  }
}

/** Base of every state holder that calls the server. */
export class ApiHandler<S> extends Cubit<S> {
  protected readonly i18nService: I18nService;
  /** Which replies are still wanted, per list or call of the holder. */
  protected readonly gates = new RequestGate();

  constructor(initialState: S) {
    super(initialState);
    this.i18nService = sl.get(I18nService);
  }

  protected apiErrorHandler(method: string, call: () => Promise<void>, onError?: OnError): Promise<void> {
    return apiErrorHandler(method, call, onError);
  }

  /** The gate of a new call under `key`: a newer call under the same key, or closing, shuts it. */
  protected latest(key = ''): Gate {
    return this.gates.latest(key);
  }

  override close(): Promise<void> {
    this.gates.close();
    return super.close();
  }
}
