// What every reply builder shares: the JSON object type and the request's query as the app wrote it.
import type { FastifyRequest } from 'fastify';

/** One JSON object of a reply. */
export type Json = Record<string, unknown>;

/** The statuses of a request that still waits for a decision. */
export const OPEN_STATUSES: readonly string[] = ['new', 'pending'];

/** The request's query values, read as text (repeated keys and unknown ones included). */
export function queryOf(request: FastifyRequest): URLSearchParams {
  return new URL(request.url, 'https://demo.invalid').searchParams;
}
