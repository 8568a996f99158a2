// The server's page envelope {count, next, previous, results}; "page=no_page" asks for a bare array.
import type { FastifyRequest } from 'fastify';
import { httpError } from './http_error';

export interface OrderingAndPage<T> {
  count: number;
  next: string | null;
  previous: string | null;
  results: T[];
}

export const DEFAULT_PAGE_SIZE = 10;

/**
 * The absolute address of a path on this server, as the app expects links ("https://host:port/v1/..."),
 * from the configured public address: never from the request's Host header, which the sender chooses.
 */
export function absoluteUrl(origin: string, path: string): string {
  return `${origin}${path.startsWith('/') ? path : `/${path}`}`;
}

/**
 * One page of `rows` for the request's "page" query, with next/previous links that keep every other
 * query value (the app strips the links back to "v1/..." and requests them as they stand). `json`
 * builds the reply of a row: only the rows of the page are built.
 */
export function paginate<T, R = T>(
  origin: string,
  request: FastifyRequest,
  rows: readonly T[],
  json: (row: T) => R = (row) => row as unknown as R,
  pageSize = DEFAULT_PAGE_SIZE,
): OrderingAndPage<R> | R[] {
  const url = new URL(request.url, 'https://demo.invalid');
  const pageParam = url.searchParams.get('page');
  if (pageParam === 'no_page') return rows.map((row) => json(row));
  const page = pageParam === null ? 1 : Number(pageParam);
  const lastPage = Math.max(1, Math.ceil(rows.length / pageSize));
  if (!Number.isInteger(page) || page < 1 || page > lastPage) throw httpError(404, 'Invalid page.');
  const link = (n: number) => {
    url.searchParams.set('page', String(n));
    return absoluteUrl(origin, `${url.pathname}${url.search}`);
  };
  return {
    count: rows.length,
    next: page < lastPage ? link(page + 1) : null,
    previous: page > 1 ? link(page - 1) : null,
    results: rows.slice((page - 1) * pageSize, page * pageSize).map((row) => json(row)),
  };
}
