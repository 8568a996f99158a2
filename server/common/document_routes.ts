// The seeded documents of the request features (a leave's medical certificate, a claim's receipt),
// served as small PDF files under "/media/<kind>_docs/".
import type { FastifyInstance } from 'fastify';
import { httpError } from '../http_error';
import { route, s } from '../route';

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
 * Serves `GET /media/<kind>_docs/:file/:name`: the document whose path is the request's, as a PDF
 * that shows the line `lineOf` gives it. The app opens these without a bearer, so each sits under
 * a name that cannot be guessed, and only while its record exists (`lineOf` answers undefined).
 */
export function seededDocumentRoute(
  app: FastifyInstance,
  kind: 'leave' | 'claim',
  lineOf: (path: string) => string | undefined,
): void {
  route(
    app,
    {
      method: 'GET',
      url: `/media/${kind}_docs/:file/:name`,
      key: 'none',
      auth: 'none',
      params: { file: s.text({ max: 100 }), name: s.text({ max: 2048 }) },
    },
    async ({ request, reply }) => {
      const line = lineOf(request.url.split('?', 1)[0]);
      if (line === undefined) throw httpError(404, 'Not found.');
      return reply.type('application/pdf').header('content-disposition', 'inline').send(samplePdf(line));
    },
  );
}
