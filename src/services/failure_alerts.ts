// The dialogs that tell the user of a failed server call belong to the views, which load after the
// holders a start runs first (the session check): the views hand them over here as they load.
export interface FailureAlerts {
  /** A reply the app cannot read. */
  invalidReply(message: string): void;
  /** A failure's message, with the server's explanation and status. */
  failure(
    message: string,
    details: { debugText?: string; statusCode?: number; isServerText?: boolean },
  ): Promise<void>;
}

let alerts: FailureAlerts | undefined;
const waiting: ((provided: FailureAlerts) => void)[] = [];

export function provideFailureAlerts(provided: FailureAlerts): void {
  alerts = provided;
  for (const resume of waiting.splice(0)) resume(provided);
}

/** The alerts the views handed over, once their code has loaded. */
export function failureAlerts(): FailureAlerts | undefined {
  return alerts;
}

/** The alerts at once when the views have handed them over, else once they do, in the order asked. */
export function whenFailureAlerts(): Promise<FailureAlerts> {
  return alerts ? Promise.resolve(alerts) : new Promise((resume) => waiting.push(resume));
}
