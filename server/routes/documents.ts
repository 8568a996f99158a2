// Documents on the demo server: the company's document categories, each employee's own documents
// (list by page and order, upload, removal, the files themselves), and the payroll documents:
// payslips, the yearly EA and PCB 2 forms and the compensation summary, drawn as PDF files. Every
// file needs the bearer, and an employee only ever gets their own.
import { deflateSync } from 'node:zlib';
import type { FastifyInstance, FastifyReply } from 'fastify';
import PDFDocument from 'pdfkit';
import type { FormFields } from '../app';
import type { DemoContext } from '../context';
import { safeFileName } from '../files';
import { httpError } from '../http_error';
import { route, s, z } from '../route';
import { MIME_BY_EXTENSION, type OwnDocument } from '../seed/documents';
import { employeeById, type Employee } from '../seed/org';

type Json = Record<string, unknown>;

const SORT_KEYS = ['emp_created_at', 'emp_employee_docs_name', 'emp_employee_docs_category_name'] as const;
/**
 * Each key gives itself and its "-" form, six orders in all. The cast tells the type system that
 * the list is not empty.
 */
const ORDERINGS = SORT_KEYS.flatMap((key) => [key, `-${key}`]) as [string, ...string[]];
/**
 * The anchors make the whole value count: DIGITS(6) takes "1" up to "999999" and refuses
 * "1234567", "-1" and an empty text.
 */
const DIGITS = (max: number) => z.string().regex(new RegExp(`^\\d{1,${max}}$`), 'must be a number');
// The app writes the removal's query as "employee_id=12/": the trailing "/" is tolerated.
const EMPLOYEE_ID = z.string().regex(/^\d{1,9}\/?$/, 'must be an employee number');
const REPORT_TYPES = ['EA', 'PCB2'] as const;
/** Years back from the current one in which the tax forms exist. */
const TAX_YEARS = 3;
/**
 * Serves both as the list of accepted extensions and as the source of the stored type. An upload's
 * type comes from its file name here, not from the type the client sends.
 */
const UPLOAD_TYPES: Record<string, string> = {
  ...MIME_BY_EXTENSION,
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  csv: 'text/csv',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
};
/**
 * Types that are sent under their own name for display. Everything else goes out as a plain
 * download.
 */
const INLINE = new Set(['application/pdf', 'image/png', 'image/jpeg']);

/**
 * A field sent more than once arrives as an array, of which the first value counts; a missing
 * field gives undefined.
 */
function text(fields: FormFields | undefined, key: string): string | undefined {
  const value = fields?.[key];
  return Array.isArray(value) ? value[0] : value;
}

/** A PDF file of a title and lines of text; the same input gives the same bytes. */
export async function drawPdf(title: string, lines: readonly string[]): Promise<Buffer> {
  // The creation date is pinned because PDFKit would otherwise write the current time into the
  // file, and two drawings of the same text would differ.
  const doc = new PDFDocument({ size: 'A4', margin: 50, info: { Title: title, CreationDate: new Date(0) } });
  const chunks: Buffer[] = [];
  // The listeners are attached before any drawing and before end(), so no chunk is missed and the
  // promise cannot wait for an event that has already passed.
  doc.on('data', (c: Buffer) => chunks.push(c));
  const done = new Promise<void>((resolve) => doc.on('end', () => resolve()));
  doc.rect(0, 0, doc.page.width, 90).fill('#419CD7');
  doc.fillColor('#FFFFFF').fontSize(22).text(title, 50, 34);
  doc.fillColor('#000000').fontSize(12).moveDown(3);
  for (const line of lines) doc.text(line, 50).moveDown(0.4);
  doc.end();
  // end() only starts the final flush; joining the chunks before the 'end' event could cut the
  // file short.
  await done;
  return Buffer.concat(chunks);
}

/**
 * The lookup table for CRC-32, one entry per byte value, each made by eight shift steps. For n =
 * 128, seven shifts bring it down to 1, and the eighth step yields 0xedb88320. The >>> 0 keeps
 * entries unsigned, since XOR gives signed numbers in JavaScript.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * Starts from all ones and inverts at the end, as the PNG format asks. The result must be
 * unsigned, because writeUInt32BE throws on a negative number.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** A PNG picture of a coloured card with stripes: real picture bytes for a seeded document. */
export function drawPng(seed: number, width = 320, height = 200): Buffer {
  // Builds one PNG chunk: length, type, data, checksum. The length counts the data alone, while
  // the checksum covers type and data together; mixing the two up makes the picture unreadable.
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  // The header chunk is exactly 13 bytes: four each for width and height, then five single bytes
  // for the format.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  // The colour depends on the seed alone, so a document looks the same each time. Seed 1 gives 67,
  // 131 and 149. Red and green stay below 200 and blue below 250, so the coloured stripes differ
  // from the white ones.
  const [r, g, b] = [(seed * 67) % 200, (seed * 131) % 200, 120 + ((seed * 29) % 130)];
  // Each row is one filter byte plus three bytes a pixel: 320 pixels take 961 bytes, and 200 rows
  // take 192,200. The filter bytes stay 0, meaning no filter, which is why pixels are written from
  // at + 1.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const at = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) {
      // Pixels with the same x + y share a colour, so the stripes run diagonally: sums 0 to 19 are
      // coloured, 20 to 39 white, and so on.
      const stripe = Math.floor((x + y) / 20) % 2 === 0;
      rows.set(stripe ? [r, g, b] : [255, 255, 255], at + 1 + x * 3);
    }
  }
  // The format fixes this order: signature, header, data, end. deflateSync writes the zlib stream
  // that the data chunk must hold.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Sends a drawn file as a download that is not to be cached. The name is percent-encoded for the
 * filename* form, so spaces and non-ASCII letters survive in the header.
 */
function sendPdf(reply: FastifyReply, name: string, bytes: Buffer) {
  return reply
    .type('application/pdf')
    .header('content-disposition', `attachment; filename*=UTF-8''${encodeURIComponent(name)}`)
    .header('cache-control', 'no-store')
    .send(bytes);
}

export function register(app: FastifyInstance, ctx: DemoContext): void {
  const docs = () => ctx.state.documents;
  // A missing employee here means that a stored record points at nobody, not that the request is
  // wrong, hence 500.
  const person = (id: number): Employee => {
    const employee = employeeById(ctx.state, id);
    if (!employee) throw httpError(500, 'Unknown employee.');
    return employee;
  };
  // Returns undefined for an unknown id: the upload turns that into a 400, and sorting treats it
  // as an empty name.
  const category = (id: number) => docs().categories.find((c) => c.id === id);
  const categoryJson = (c: {
    id: number;
    name: string;
    importanceScale: number;
    atLeastOneUpload: boolean;
    createdAt: string;
  }): Json => ({
    id: c.id,
    comp_documents_setting_category_name: c.name,
    comp_documents_setting_importance_scale: c.importanceScale,
    comp_documents_setting_at_least_one_upload: c.atLeastOneUpload,
    emp_created_by: 'HR Admin',
    emp_updated_by: 'HR Admin',
    emp_created_at: c.createdAt,
    emp_updated_at: c.createdAt,
  });
  // The name is part of the address, and the file route compares it with the stored one, so the
  // two must stay in step.
  const filePath = (d: OwnDocument) => `/media/own_documents/${d.id}/${encodeURIComponent(d.name)}`;
  // Shapes a stored document for the app. The category is taken to exist, so a category that
  // documents still use must not be removed from the state.
  const documentJson = (d: OwnDocument): Json => {
    const uploader = person(d.uploadedById);
    return {
      id: d.id,
      emp_employee_docs_category: categoryJson(category(d.categoryId)!),
      emp_employee_docs_uploaded_by: { id: uploader.id, emp_name: uploader.name },
      emp_employee_docs_name: d.name,
      emp_employee_docs_path: ctx.absoluteUrl(filePath(d)),
      emp_created_by: uploader.name,
      emp_updated_by: uploader.name,
      emp_created_at: d.createdAt,
      emp_updated_at: d.createdAt,
      emp_id: d.employeeId,
    };
  };
  /** The employee named in the query must be the signed-in one: nobody reads another's documents. */
  const ownId = (me: Employee, employeeId: string) => {
    // Drops the tolerated trailing "/" before comparing: "12/" becomes 12. List and removal both
    // call this before they touch any document.
    if (Number(employeeId.replace(/\/$/, '')) !== me.id)
      throw httpError(403, 'You can only see your own documents.');
  };
  // Names and categories are lower-cased so that sorting ignores case; creation times are compared
  // as the stored texts.
  const sortValue = (d: OwnDocument, key: (typeof SORT_KEYS)[number]) =>
    key === 'emp_created_at'
      ? d.createdAt
      : key === 'emp_employee_docs_name'
        ? d.name.toLowerCase()
        : (category(d.categoryId)?.name ?? '').toLowerCase();

  route(
    app,
    { method: 'GET', url: '/v1/comp_documents_setting/', query: { page: s.oneOf(['no_page']).optional() } },
    async () => docs().categories.map(categoryJson),
  );

  route(
    app,
    {
      method: 'GET',
      url: '/v1/employee_own_documents/',
      query: {
        ordering: s.oneOf(['-id', 'id']).optional(),
        page: DIGITS(6).optional(),
        custom_ordering: s.oneOf(ORDERINGS).optional(),
        employee_id: EMPLOYEE_ID,
        personal: s.oneOf(['true']).optional(),
      },
    },
    async ({ request, query, user: me }) => {
      ownId(me, query.employee_id);
      const ordering = query.custom_ordering ?? '-emp_created_at';
      const descending = ordering.startsWith('-');
      const key = ordering.replace(/^-/, '') as (typeof SORT_KEYS)[number];
      // filter returns a new array, so sorting it leaves the shared list of documents as it was.
      const rows = docs()
        .documents.filter((d) => d.employeeId === me.id)
        .sort((a, b) => {
          const [x, y] = [sortValue(a, key), sortValue(b, key)];
          // Equal values fall back to the id, which keeps the order the same from page to page.
          // Descending flips the whole result, so among equal dates the higher id comes first.
          const order = x === y ? a.id - b.id : x < y ? -1 : 1;
          return descending ? -order : order;
        });
      const page = ctx.paginate(request, rows);
      // paginate returns either a bare array or a page object, and the JSON is built only for the
      // rows it returns.
      return Array.isArray(page)
        ? page.map(documentJson)
        : { ...page, results: page.results.map(documentJson) };
    },
  );

  route(
    app,
    {
      method: 'POST',
      url: '/v1/employee_own_documents/',
      body: {
        emp_employee_docs_name: s.text({ max: 200 }).optional(),
        emp_employee_docs_category: s.text({ max: 20 }).optional(),
        emp_id: s.text({ max: 20 }).optional(),
        emp_employee_docs_uploaded_by: s.text({ max: 20 }).optional(),
      },
      multipart: { files: 1 },
    },
    async ({ request, reply, files, user: me }) => {
      if (!request.isMultipart()) throw httpError(415, 'Send the document as multipart/form-data.');
      const fields = request.body as FormFields | undefined;
      // The owner and the uploader are the signed-in employee, whatever the form says.
      for (const key of ['emp_id', 'emp_employee_docs_uploaded_by']) {
        // A missing field fails as well, since undefined never equals the id's text, so the form
        // has to carry both.
        if (text(fields, key) !== String(me.id))
          throw httpError(403, 'You can only upload your own documents.');
      }
      // A missing or non-numeric category becomes NaN, which equals no id, so it ends in the 400
      // below like an unknown number.
      const chosen = category(Number(text(fields, 'emp_employee_docs_category')));
      if (!chosen) throw httpError(400, 'Choose a document category.');
      const file = files.find((f) => f.field === 'emp_employee_docs_path');
      if (!file || file.data.length === 0) throw httpError(400, 'Attach the document file.');
      // The || lets an empty name fall back to the uploaded file's own name, which ?? would not
      // do.
      const name = safeFileName(text(fields, 'emp_employee_docs_name') || file.filename);
      // Takes what follows the last dot, in lower case: "Scan.v2.PDF" gives "pdf".
      const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
      const mimetype = UPLOAD_TYPES[extension];
      // The check for a dot matters: without one, lastIndexOf gives -1 and the whole name counts
      // as the extension, so a file named just "pdf" would pass.
      if (!name.includes('.') || !mimetype) throw httpError(400, 'This file type is not supported.');
      const state = docs();
      const doc: OwnDocument = {
        id: state.nextDocumentId++,
        employeeId: me.id,
        categoryId: chosen.id,
        uploadedById: me.id,
        name,
        createdAt: ctx.now().toISOString(),
        data: file.data,
        mimetype,
      };
      state.documents.push(doc);
      return reply.code(201).send(documentJson(doc));
    },
  );

  route(
    app,
    {
      method: 'DELETE',
      url: '/v1/employee_own_documents/:id/',
      params: { id: DIGITS(9) },
      query: { employee_id: EMPLOYEE_ID },
    },
    async ({ params, query, user: me }) => {
      ownId(me, query.employee_id);
      const state = docs();
      // Matches id and owner together, so someone else's document gives the same 404 as a missing
      // one and is never spliced out.
      const at = state.documents.findIndex((d) => d.id === Number(params.id) && d.employeeId === me.id);
      if (at < 0) throw httpError(404, 'Not found.');
      state.documents.splice(at, 1);
      return { id: Number(params.id), detail: 'The document was removed.' };
    },
  );

  // The files: the viewer and the downloads send only the bearer, no app key.
  route(
    app,
    {
      method: 'GET',
      url: '/media/own_documents/:id/:name',
      key: 'none',
      params: { id: DIGITS(9), name: s.text({ max: 2048 }) },
    },
    async ({ params, reply, user: me }) => {
      // Another employee's document answers as a missing one: its existence is nobody else's business.
      const doc = docs().documents.find((d) => d.id === Number(params.id) && d.employeeId === me.id);
      // The name in the address must equal the stored one, so the right id with another name is
      // not found either.
      if (!doc || params.name !== doc.name) throw httpError(404, 'Not found.');
      // Removes only the last extension for the title: "scan.v2.pdf" becomes "scan.v2".
      const stem = doc.name.replace(/\.[^.]*$/, '');
      // Uploads return the bytes they came with. Seeded documents have none and are drawn on each
      // request: a PDF with the owner's name, or a picture coloured by the document's id.
      const bytes =
        doc.data ??
        (doc.mimetype === 'application/pdf'
          ? await drawPdf(stem, [`Employee: ${person(doc.employeeId).name}`, `Document no. ${doc.id}`])
          : drawPng(doc.id));
      // Types outside INLINE lose their own type and go out as a generic download; the nosniff
      // header below tells browsers not to guess another one.
      const inline = INLINE.has(doc.mimetype);
      return reply
        .type(inline ? doc.mimetype : 'application/octet-stream')
        .header(
          'content-disposition',
          `${inline ? 'inline' : 'attachment'}; filename*=UTF-8''${encodeURIComponent(doc.name)}`,
        )
        .header('x-content-type-options', 'nosniff')
        .header('cache-control', 'private, no-store')
        .send(bytes);
    },
  );

  // The three full years before the current one, oldest first: for 2026 the first is 2026 - 3 + 0
  // = 2023 and the last 2025. The year list and the form route share this, so each year offered
  // can also be drawn.
  const taxYears = () => {
    const year = Number(ctx.today().slice(0, 4));
    return Array.from({ length: TAX_YEARS }, (_, i) => String(year - TAX_YEARS + i));
  };

  route(
    app,
    { method: 'GET', url: '/v1/my_ea_year_range/0/', query: { report_type: s.oneOf(REPORT_TYPES) } },
    async () => taxYears(),
  );

  route(
    app,
    {
      method: 'GET',
      url: '/v1/my_docs_payslip/0/',
      key: 'none',
      query: {
        month_filter: z.string().regex(/^(0[1-9]|1[0-2])$/, 'must be a month "01" to "12"'),
        year_filter: z.string().regex(/^\d{4}$/, 'must be a year'),
      },
    },
    async ({ query, reply, user: me }) => {
      // Both parts have a fixed width, so months written as "2026-03" compare correctly as text.
      const month = `${query.year_filter}-${query.month_filter}`;
      // The current month and the starting month are both allowed; only months after the one or
      // before the other are refused.
      if (month > ctx.today().slice(0, 7) || month < me.startDate.slice(0, 7))
        throw httpError(404, 'There is no payslip for this month.');
      // The figures are the same for every employee and month, and they add up: 4,500.00 less
      // 495.00, 19.75 and 120.00 leaves 3,865.25. Change one and the net pay must follow.
      const pdf = await drawPdf(`Payslip ${month}`, [
        `Employee: ${me.name} (no. ${me.empNo})`,
        `Pay period: ${month}`,
        'Basic salary: MYR 4,500.00',
        'EPF (employee): MYR 495.00',
        'SOCSO: MYR 19.75',
        'PCB: MYR 120.00',
        'Net pay: MYR 3,865.25',
      ]);
      return sendPdf(reply, `payslip-${month}.pdf`, pdf);
    },
  );

  route(
    app,
    {
      method: 'GET',
      url: '/v1/my_ea/0/',
      key: 'none',
      query: {
        year_filter: z.string().regex(/^\d{4}$/, 'must be a year'),
        month_filter: s.oneOf(['12']),
        sub_company_filter: s.oneOf(['all']),
        report_type: s.oneOf(REPORT_TYPES),
      },
    },
    async ({ query, reply, user: me }) => {
      // The pattern lets any four digits through, so this decides which years have a form; the
      // current year is not among them.
      if (!taxYears().includes(query.year_filter)) throw httpError(404, 'There is no form for this year.');
      const title = query.report_type === 'EA' ? 'Borang EA' : 'PCB 2';
      // The amounts are twelve times the payslip's: 12 * 4,500 = 54,000 and 12 * 120 = 1,440. They
      // are written out separately, so a change in one place needs the other too.
      const pdf = await drawPdf(`${title} ${query.year_filter}`, [
        `Employee: ${me.name} (no. ${me.empNo})`,
        `Year of assessment: ${query.year_filter}`,
        query.report_type === 'EA' ? 'Gross remuneration: MYR 54,000.00' : 'Tax deducted (PCB): MYR 1,440.00',
      ]);
      return sendPdf(reply, `${query.report_type}-${query.year_filter}.pdf`, pdf);
    },
  );

  // Unlike the payslip and tax form routes, this one does not set key to 'none'.
  route(
    app,
    {
      method: 'GET',
      url: '/v1/my_docs_available_doc/0/',
      query: { document_type: s.oneOf(['compensation_summary']) },
    },
    async ({ reply, user: me }) => {
      // Dated by the server's clock. The annual salary repeats the tax form's 54,000.00, so the
      // two belong together when either changes.
      const pdf = await drawPdf('Compensation Summary', [
        `Employee: ${me.name} (no. ${me.empNo})`,
        `Date: ${ctx.today()}`,
        'Annual basic salary: MYR 54,000.00',
        'Fixed allowances: MYR 3,600.00',
        'Employer EPF: MYR 7,020.00',
        'Medical benefits: MYR 1,500.00',
      ]);
      return sendPdf(reply, 'compensation-summary.pdf', pdf);
    },
  );
}
