// The dialogs that tell the user of a failed server call belong to the views, which load after the
// holders a start runs first (the session check): the views hand them over here as they load.
export interface FailureAlerts {
  /** A reply the app cannot read. */
  invalidReply(message: string): void;
  /** A failure's message, with the server's explanation and status. */
  failure(message: string, details: { debugText?: string; statusCode?: number }): Promise<void>;
}

let alerts: FailureAlerts | undefined;

export function provideFailureAlerts(provided: FailureAlerts): void {
  alerts = provided;
}

/** The alerts the views handed over, once their code has loaded. */
export function failureAlerts(): FailureAlerts | undefined {
  return alerts;
}
