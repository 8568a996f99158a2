// Documents on the demo server: the company's document categories and each employee's own documents
// (list by page and order, upload, removal, the files themselves). Every file needs the bearer, and
// an employee only ever gets their own.
import type { FastifyInstance } from 'fastify';
import { fileHeaders } from '../../common/document_routes';
import { personOf } from '../../common/employee_json';
import { firstText, type FormFields } from '../../common/form_fields';
import { RECORD_ID } from '../../common/id_params';
import type { DemoContext } from '../../context';
import { safeFileName, sniffType } from '../../files';
import { httpError } from '../../http_error';
import { route, s, z } from '../../route';
import { MIME_BY_EXTENSION, type OwnDocument } from '../../seed/documents';
import { drawPdf, drawPng } from './drawing';
import { categoryJson, documentJson } from './json';
import { registerPayrollRoutes } from './payroll_routes';
import { SORT_KEYS, category, ownId, sortValue, type SortKey } from './rules';

/**
 * Lists each sort key twice, plain for ascending and with "-" for descending. The cast states that
 * the list is not empty, which flatMap's own type cannot express.
 */
const ORDERINGS = SORT_KEYS.flatMap((key) => [key, `-${key}`]) as [string, ...string[]];
// The app writes the removal's query as "employee_id=12/": the trailing "/" is tolerated.
const EMPLOYEE_ID = z.string().regex(/^\d{1,9}\/?$/, 'must be an employee number');
/**
 * Keys are lower-case extensions without the dot, and an extension that has no entry is refused at
 * upload.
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
/** Documents one employee keeps; their bytes count towards the employee's quota of stored files. */
const MAX_OWN_DOCUMENTS = 100;

/**
 * latin1 turns each character into one byte, giving the four bytes that docx, xlsx and pptx
 * uploads must start with.
 */
const ZIP = Buffer.from('PK\x03\x04', 'latin1');
/**
 * The eight opening bytes required of doc, xls and ppt uploads.
 */
const OLE = Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]);

/** Whether the bytes are what the name's type says: the name is the sender's word only. */
function bytesMatch(mimetype: string, data: Buffer): boolean {
  // CSV has no signature to look for, so it is tested by what it must not contain: a zero byte
  // anywhere, or "<" as the first character after white space. "a,b" passes and "  <html>" does
  // not.
  if (mimetype === 'text/csv')
    return !data.includes(0) && !/^\s*</.test(data.subarray(0, 64).toString('latin1'));
  if (mimetype.includes('openxmlformats')) return data.subarray(0, 4).equals(ZIP);
  if (mimetype.startsWith('application/vnd.ms-') || mimetype === 'application/msword')
    return data.subarray(0, 8).equals(OLE);
  // The remaining types, such as PDF, are recognised from their content and must equal the type
  // taken from the name.
  return sniffType(data) === mimetype;
}

const INLINE = new Set(['application/pdf', 'image/png', 'image/jpeg']);

export function register(app: FastifyInstance, ctx: DemoContext): void {
  // A function, so each request reads the state current at that time and not one captured at
  // registration.
  const docs = () => ctx.state.documents;

  route(
    app,
    {
      method: 'GET',
      url: '/v1/comp_documents_setting/',
      deactivated: 'allowed',
      query: { page: s.oneOf(['no_page']).optional() },
    },
    async () => docs().categories.map(categoryJson),
  );

  route(
    app,
    {
      method: 'GET',
      url: '/v1/employee_own_documents/',
      deactivated: 'allowed',
      query: {
        ordering: s.oneOf(['-id', 'id']).optional(),
        page: z
          .string()
          .regex(/^\d{1,6}$/, 'must be a number')
          .optional(),
        custom_ordering: s.oneOf(ORDERINGS).optional(),
        employee_id: EMPLOYEE_ID,
        personal: s.oneOf(['true']).optional(),
      },
    },
    async ({ request, query, user: me }) => {
      // Refuses a query for somebody else. The filter below then uses the signed-in id, never the
      // one from the query.
      ownId(me, query.employee_id);
      const ordering = query.custom_ordering ?? '-emp_created_at';
      const descending = ordering.startsWith('-');
      // The cast holds because the query check admits only values from ORDERINGS:
      // "-emp_created_at" gives descending order and the key "emp_created_at".
      const key = ordering.replace(/^-/, '') as SortKey;
      // filter makes a new array, so sorting it leaves the stored order alone.
      const rows = docs()
        .documents.filter((d) => d.employeeId === me.id)
        .sort((a, b) => {
          const [x, y] = [sortValue(ctx, a, key), sortValue(ctx, b, key)];
          // Equal values fall back to the id, so the order is the same for every request and pages
          // neither repeat nor skip rows. With ids 4 and 7 on one date, ascending puts 4 first and
          // descending puts 7 first.
          const order = x === y ? a.id - b.id : x < y ? -1 : 1;
          return descending ? -order : order;
        });
      return ctx.paginate(request, rows, (d) => documentJson(ctx, d));
    },
  );

  // All checks come before the record is stored, so a refused upload leaves the list unchanged.
  route(
    app,
    {
      method: 'POST',
      url: '/v1/employee_own_documents/',
      deactivated: 'allowed',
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
        // Compared as exact text, so "012" does not pass for employee 12.
        if (firstText(fields, key) !== String(me.id))
          throw httpError(403, 'You can only upload your own documents.');
      }
      const chosen = category(ctx, Number(firstText(fields, 'emp_employee_docs_category')));
      if (!chosen) throw httpError(400, 'Choose a document category.');
      const file = files.find((f) => f.field === 'emp_employee_docs_path');
      if (!file || file.data.length === 0) throw httpError(400, 'Attach the document file.');
      // "||" and not "??", so an empty name also falls back to the file's own.
      const name = safeFileName(firstText(fields, 'emp_employee_docs_name') || file.filename);
      // "Scan.PDF" gives "pdf". Without a dot lastIndexOf returns -1 and the whole name is taken,
      // so a file called just "pdf" would find a type; the test for a dot below refuses it.
      const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
      const mimetype = UPLOAD_TYPES[extension];
      if (!name.includes('.') || !mimetype) throw httpError(400, 'This file type is not supported.');
      if (!bytesMatch(mimetype, file.data))
        throw httpError(400, `The file's content is not the ${extension.toUpperCase()} file its name says.`);
      const state = docs();
      const mine = state.documents.filter((d) => d.employeeId === me.id);
      if (mine.length >= MAX_OWN_DOCUMENTS)
        throw httpError(429, `You keep ${MAX_OWN_DOCUMENTS} documents: remove one before adding another.`);
      // Counts the bytes against the employee's quota. It stands after the other refusals, so none
      // of them leaves bytes held, and before the push, so a throw here stores nothing.
      ctx.files.hold(me.id, file.data.length);
      // The id comes from a counter that only goes up here, so a removed document's id is not
      // given out again by this route. Keeping data on the record makes the media route send these
      // bytes instead of drawing some.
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
      return reply.code(201).send(documentJson(ctx, doc));
    },
  );

  route(
    app,
    {
      method: 'DELETE',
      url: '/v1/employee_own_documents/:id/',
      deactivated: 'allowed',
      params: RECORD_ID,
      query: { employee_id: EMPLOYEE_ID },
    },
    async ({ params, query, user: me }) => {
      ownId(me, query.employee_id);
      const state = docs();
      // The id and the owner must both match, so another employee's document gets the same 404 as
      // one that does not exist.
      const at = state.documents.findIndex((d) => d.id === params.id && d.employeeId === me.id);
      if (at < 0) throw httpError(404, 'Not found.');
      const [removed] = state.documents.splice(at, 1);
      // Gives back what the upload held. A document without stored data held nothing and releases
      // 0.
      ctx.files.release(me.id, removed.data?.length ?? 0);
      return { id: params.id, detail: 'The document was removed.' };
    },
  );

  // The files: the viewer and the downloads send only the bearer, no app key.
  route(
    app,
    {
      method: 'GET',
      url: '/media/own_documents/:id/:name',
      deactivated: 'allowed',
      key: 'none',
      params: { ...RECORD_ID, name: s.text({ max: 2048 }) },
    },
    async ({ params, reply, user: me }) => {
      // Another employee's document answers as a missing one: its existence is nobody else's business.
      const doc = docs().documents.find((d) => d.id === params.id && d.employeeId === me.id);
      // The name in the URL must equal the stored one exactly; a correct id with another name is a
      // 404.
      if (!doc || params.name !== doc.name) throw httpError(404, 'Not found.');
      // Removes only the last extension: "scan.v2.pdf" becomes "scan.v2", the title of the drawn
      // page.
      const stem = doc.name.replace(/\.[^.]*$/, '');
      // Uploaded bytes are sent as they are. A document without data is drawn on each request, as
      // a PDF or else as a PNG whose colours follow from the id, so it looks the same every time.
      const bytes =
        doc.data ??
        (doc.mimetype === 'application/pdf'
          ? await drawPdf(stem, [`Employee: ${personOf(ctx, doc.employeeId).name}`, `Document no. ${doc.id}`])
          : drawPng(doc.id));
      return fileHeaders(reply, doc, INLINE.has(doc.mimetype))
        .header('cache-control', 'private, no-store')
        .send(bytes);
    },
  );

  registerPayrollRoutes(app, ctx);
}
