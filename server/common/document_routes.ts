// The files served under "/media/": how a file is labelled for the viewer, and the seeded
// documents of the request features (a leave's medical certificate, a claim's receipt), served as
// small PDF files under "/media/<kind>_docs/" to those who may read their record.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { httpError } from '../http_error';
import { route, s } from '../route';
import type { Employee } from '../seed/org';

/**
 * Labels a file for the viewer under its own name: shown inline as its own type, or else downloaded
 * as bytes of no type, since uploads share the app's origin; the type is never sniffed.
 */
export function fileHeaders(reply: FastifyReply, file: { mimetype: string; name: string }, inline: boolean) {
  return reply
    .type(inline ? file.mimetype : 'application/octet-stream')
    .header(
      'content-disposition',
      `${inline ? 'inline' : 'attachment'}; filename*=UTF-8''${encodeURIComponent(file.name)}`,
    )
    .header('x-content-type-options', 'nosniff');
}

/** A one-page PDF that shows `line`. */
export function samplePdf(line: string): Buffer {
  const safe = line.replace(/[^\x20-\x7e]/g, '?').replace(/[()\\]/g, '\\$&');
  const content = `BT /F1 18 Tf 72 720 Td (${safe}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

/**
 * Serves `GET /media/<kind>_docs/:file/:name` to the signed-in employee (the bearer, no app key, as
 * the viewer sends it): the document whose path is the request's, as a PDF that shows the line
 * `lineOf` gives it. Each sits under a name that cannot be guessed; `lineOf` answers undefined once
 * its record is gone or to an employee who may not read the record, who both hear 404.
 */
export function seededDocumentRoute(
  app: FastifyInstance,
  kind: 'leave' | 'claim',
  lineOf: (path: string, reader: Employee) => string | undefined,
): void {
  route(
    app,
    {
      method: 'GET',
      url: `/media/${kind}_docs/:file/:name`,
      key: 'none',
      params: { file: s.text({ max: 100 }), name: s.text({ max: 2048 }) },
    },
    async ({ request, reply, user }) => {
      const line = lineOf(request.url.split('?', 1)[0], user);
      if (line === undefined) throw httpError(404, 'Not found.');
      return reply
        .type('application/pdf')
        .header('content-disposition', 'inline')
        .header('cache-control', 'private, no-store')
        .send(samplePdf(line));
    },
  );
}
