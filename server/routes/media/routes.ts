// Pictures and files the app loads by address: employee avatars and uploaded files. The app
// fetches images without headers, so these paths are public, like a real server's media; files
// with readers are the exception and need the bearer.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { fileHeaders } from '../../common/document_routes';
import type { DemoContext } from '../../context';
import type { StoredFile } from '../../files';
import { httpError } from '../../http_error';
import { route, s } from '../../route';
import { employeeById, type Employee } from '../../seed';

// Uploads share the app's origin, so only these types are shown inline; anything else downloads.
const INLINE_TYPES = new Set(['image/jpeg', 'image/png', 'image/gif', 'image/webp', 'application/pdf']);

const COLOURS = ['#419CD7', '#4BB543', '#F2994A', '#9B51E0', '#EB5757', '#2D9CDB', '#27AE60', '#F2C94C'];

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function initials(name: string): string {
  const words = name.split(/\s+/).filter((w) => /^[A-Za-z]/.test(w) && !/^(bin|binti|a\/l|a\/p)$/i.test(w));
  return words
    .slice(0, 2)
    .map((w) => w[0].toUpperCase())
    .join('');
}

export function avatarSvg(employee: Pick<Employee, 'id' | 'name'>): string {
  const colour = COLOURS[employee.id % COLOURS.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">` +
    `<rect width="128" height="128" fill="${colour}"/>` +
    `<text x="64" y="64" dy=".35em" text-anchor="middle" font-family="sans-serif" font-size="52" fill="#fff">` +
    `${escapeXml(initials(employee.name))}</text></svg>`
  );
}

export function register(app: FastifyInstance, ctx: DemoContext): void {
  const file = { key: 'none', auth: 'none', method: 'GET' } as const;
  route(
    app,
    { ...file, url: '/media/avatars/:file', params: { file: s.text({ max: 40 }) } },
    async ({ params, reply }) => {
      const match = /^(\d+)\.svg$/.exec(params.file);
      const employee = match ? employeeById(ctx.state, Number(match[1])) : undefined;
      if (!employee) throw httpError(404, 'Not found.');
      return reply.type('image/svg+xml').header('cache-control', 'no-cache').send(avatarSvg(employee));
    },
  );

  const uploadParams = { id: s.text({ max: 100 }), name: s.text({ max: 2048 }) };
  const send = (reply: FastifyReply, stored: StoredFile | undefined) => {
    if (!stored) throw httpError(404, 'Not found.');
    return fileHeaders(reply, stored, INLINE_TYPES.has(stored.mimetype)).send(stored.data);
  };

  route(
    app,
    { ...file, url: '/media/uploads/:id/:name', params: uploadParams },
    async ({ params, reply }) => {
      const stored = ctx.files.get(params.id);
      return send(reply, stored?.readableBy ? undefined : stored);
    },
  );

  // Files with readers (a security picture, a claim's receipts): the bearer, no app key, as the
  // viewer and the downloads send it. A file someone else may not read answers as a missing one.
  route(
    app,
    { method: 'GET', key: 'none', url: '/media/private/:id/:name', params: uploadParams },
    async ({ params, reply, user }) => {
      const stored = ctx.files.get(params.id);
      const readable = stored?.readableBy?.(user) && params.name === stored.name;
      return send(reply.header('cache-control', 'private, no-store'), readable ? stored : undefined);
    },
  );
}
