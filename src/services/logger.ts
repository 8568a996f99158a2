// The one logger: prints a method's name and what failed, never an error object, token or body.
import { HttpFailure } from './http_failure';

/** A short, secret-free description of a failure: its kind and status, or its class and message. */
export function describeError(error: unknown): string {
  if (error instanceof HttpFailure) {
    const status = error.response?.statusCode;
    return status === undefined ? error.kind : `${error.kind} ${status}`;
  }
  if (error instanceof Error) return `${error.name}: ${redact(error.message)}`;
  if (typeof error === 'string') return redact(error);
  return String(error);
}

// Messages of our own errors never carry secrets, but a thrown text might quote a header.
function redact(text: string): string {
  return text.replace(/(Bearer\s+)[\w.~+/=-]+/gi, '$1***').slice(0, 300);
}

export const logger = {
  /** "<method> error <kind and status>" */
  error(method: string, error: unknown): void {
    console.log(`${method} error ${describeError(error)}`);
  },
  info(text: string): void {
    console.log(text);
  },
  warn(text: string): void {
    console.warn(text);
  },
};
