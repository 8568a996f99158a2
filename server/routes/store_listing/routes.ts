// A stand-in for the app store's public details page, in the two page layouts the app can read,
// so the forced-update check has a listing to read. In test mode a control sets what it reports.
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../../context';
import { httpError } from '../../http_error';
import { route, s } from '../../route';
import { listingOf, newerLayout, olderLayout } from './pages';

export function register(app: FastifyInstance, ctx: DemoContext): void {
  const query = { id: s.text({ max: 200 }).default(''), hl: s.text({ max: 20 }).optional() };
  route(
    app,
    { method: 'GET', url: '/store/apps/details', key: 'none', auth: 'none', query },
    async ({ query, reply }) => {
      const listing = listingOf(ctx);
      if (!query.id) throw httpError(400, 'id is required.');
      reply.code(listing.status).type('text/html; charset=utf-8').header('cache-control', 'no-store');
      if (listing.status !== 200)
        return '<!doctype html><html><body>We&#39;re sorry, the requested URL was not found on this server.</body></html>';
      if (listing.layout === 'older') return olderLayout(listing.version);
      if (listing.layout === 'newer') return newerLayout(listing.version);
      return '<!doctype html><html><body><main>Selia HR</main></body></html>';
    },
  );

  if (!ctx.settings.testMode) return;
  const fields = {
    version: s.text({ max: 40 }).optional(),
    layout: s.oneOf(['older', 'newer', 'unknown']).optional(),
    status: s.int({ min: 100, max: 599 }).optional(),
  };
  route(
    app,
    { method: 'POST', url: '/__demo/store-listing', key: 'none', auth: 'none', body: fields },
    async ({ body }) => {
      const listing = listingOf(ctx);
      if (body.version !== undefined) listing.version = body.version;
      if (body.layout !== undefined) listing.layout = body.layout;
      if (body.status !== undefined) listing.status = body.status;
      return { ...listing };
    },
  );
}
