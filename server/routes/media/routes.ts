// Pictures and files the app loads by address: employee avatars and uploaded files. The app
// fetches images without headers, so these paths are public, like a real server's media.
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../../context';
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

  route(
    app,
    {
      ...file,
      url: '/media/uploads/:id/:name',
      params: { id: s.text({ max: 100 }), name: s.text({ max: 2048 }) },
    },
    async ({ params, reply }) => {
      const file = ctx.files.get(params.id);
      if (!file) throw httpError(404, 'Not found.');
      const inline = INLINE_TYPES.has(file.mimetype);
      return reply
        .type(inline ? file.mimetype : 'application/octet-stream')
        .header(
          'content-disposition',
          `${inline ? 'inline' : 'attachment'}; filename*=UTF-8''${encodeURIComponent(file.name)}`,
        )
        .header('x-content-type-options', 'nosniff')
        .send(file.data);
    },
  );
}
