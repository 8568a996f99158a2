// The company news feed on the demo server: posts by category for their audience only, unread state
// per category, the emoji set, writing and deleting posts with uploaded pictures and PDF files,
// comments with pictures, and one reaction per employee and post.
import type { FastifyInstance } from 'fastify';
import { samplePdf } from '../../common/document_routes';
import type { DemoContext } from '../../context';
import { httpError } from '../../http_error';
import { route, s } from '../../route';
import { registerCommentRoutes } from './comment_routes';
import { registerPostRoutes } from './post_routes';
import { byId } from '../../common/indexed';

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const PICTURE_COLOURS = ['#419CD7', '#27AE60', '#F2994A', '#9B51E0', '#EB5757', '#2D9CDB'];

export function register(app: FastifyInstance, ctx: DemoContext): void {
  registerPostRoutes(app, ctx);
  registerCommentRoutes(app, ctx);

  // Seeded pictures, files and emoji (loaded by address, like uploads).
  route(
    app,
    {
      key: 'none',
      auth: 'none',
      method: 'GET',
      url: '/media/news_feed/:kind/:file',
      params: { kind: s.text({ max: 20 }), file: s.text({ max: 40 }) },
    },
    async ({ params, reply }) => {
      const match = /^(\d{1,4})\.(svg|pdf)$/.exec(params.file);
      if (!match) throw httpError(404, 'Not found.');
      const n = Number(match[1]);
      if (params.kind === 'pictures' && match[2] === 'svg') {
        const colour = PICTURE_COLOURS[n % PICTURE_COLOURS.length];
        return reply
          .type('image/svg+xml')
          .send(
            `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="480" viewBox="0 0 640 480">` +
              `<rect width="640" height="480" fill="${colour}"/>` +
              `<text x="320" y="240" dy=".35em" text-anchor="middle" font-family="sans-serif" font-size="64" fill="#fff">` +
              `Photo ${n}</text></svg>`,
          );
      }
      if (params.kind === 'files' && match[2] === 'pdf') {
        return reply.type('application/pdf').send(samplePdf(`Company document ${n}`));
      }
      const emoji =
        params.kind === 'emoji' && match[2] === 'svg' ? byId(ctx.state.newsFeed.emoji, n) : undefined;
      if (!emoji) throw httpError(404, 'Not found.');
      return reply
        .type('image/svg+xml')
        .send(
          `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">` +
            `<circle cx="32" cy="32" r="32" fill="${emoji.colour}"/>` +
            `<text x="32" y="32" dy=".35em" text-anchor="middle" font-size="36">${escapeXml(emoji.glyph)}</text></svg>`,
        );
    },
  );
}
