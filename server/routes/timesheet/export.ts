// The own-timesheet export: the list's rows as a CSV text, an Excel workbook or a PDF file.
import ExcelJS from 'exceljs';
import type { FastifyReply } from 'fastify';
import PDFDocument from 'pdfkit';
import type { Json } from '../../common/json';

const COLUMNS: [string, string][] = [
  ['id', 'ID'],
  ['ts_project_name', 'Project'],
  ['ts_project_trans_status', 'Status'],
  ['ts_project_trans_start', 'Start'],
  ['ts_project_trans_end', 'End'],
  ['total_mins', 'Minutes'],
  ['ts_project_trans_address', 'Check-in address'],
];

/** One CSV cell: quoted when it holds a quote, a comma or any line break. */
export function csvCell(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  // A formula sign at the start of the cell or of any line in it is marked as text, so a
  // spreadsheet never runs it, however it breaks lines.
  const safe = text.replace(/(^|[\r\n])(?=[=+\-@\t\r])/g, "$1'");
  return /[",\r\n]/.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

export async function sendExport(
  reply: FastifyReply,
  format: 'pdf' | 'csv' | 'excel',
  rows: Json[],
): Promise<FastifyReply> {
  if (format === 'csv') {
    const lines = [COLUMNS.map(([, title]) => title), ...rows.map((r) => COLUMNS.map(([key]) => r[key]))];
    return reply
      .type('text/csv; charset=utf-8')
      .send(lines.map((l) => l.map(csvCell).join(',')).join('\r\n') + '\r\n');
  }
  if (format === 'excel') {
    const book = new ExcelJS.Workbook();
    const sheet = book.addWorksheet('Timesheet');
    sheet.addRow(COLUMNS.map(([, title]) => title));
    for (const r of rows)
      sheet.addRow(COLUMNS.map(([key]) => (r[key] === null ? '' : (r[key] as string | number))));
    const bytes = Buffer.from(await book.xlsx.writeBuffer());
    return reply.type('application/vnd.openxmlformats-officedocument.spreadsheetml.sheet').send(bytes);
  }
  const doc = new PDFDocument({
    size: 'A4',
    margin: 40,
    info: { Title: 'Timesheet', CreationDate: new Date(0) },
  });
  const chunks: Buffer[] = [];
  doc.on('data', (c: Buffer) => chunks.push(c));
  const done = new Promise<void>((resolve) => doc.on('end', () => resolve()));
  doc.fontSize(16).text('Timesheet');
  doc.moveDown().fontSize(9);
  for (const r of rows) doc.text(COLUMNS.map(([key]) => String(r[key] ?? '')).join('  |  '));
  doc.end();
  await done;
  return reply.type('application/pdf').send(Buffer.concat(chunks));
}
