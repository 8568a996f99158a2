// Documents on the demo server: the company's document categories and each employee's own documents
// (list by page and order, upload, removal, the files themselves). Every file needs the bearer, and
// an employee only ever gets their own.
import type { FastifyInstance } from 'fastify';
import { personOf } from '../../common/employee_json';
import { firstText, type FormFields } from '../../common/form_fields';
import { RECORD_ID } from '../../common/id_params';
import type { DemoContext } from '../../context';
import { safeFileName } from '../../files';
import { httpError } from '../../http_error';
import { route, s, z } from '../../route';
import { MIME_BY_EXTENSION, type OwnDocument } from '../../seed/documents';
import { drawPdf, drawPng } from './drawing';
import { categoryJson, documentJson } from './json';
import { registerPayrollRoutes } from './payroll_routes';
import { SORT_KEYS, category, ownId, sortValue, type SortKey } from './rules';

const ORDERINGS = SORT_KEYS.flatMap((key) => [key, `-${key}`]) as [string, ...string[]];
// The app writes the removal's query as "employee_id=12/": the trailing "/" is tolerated.
const EMPLOYEE_ID = z.string().regex(/^\d{1,9}\/?$/, 'must be an employee number');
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
const INLINE = new Set(['application/pdf', 'image/png', 'image/jpeg']);

export function register(app: FastifyInstance, ctx: DemoContext): void {
  const docs = () => ctx.state.documents;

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
      ownId(me, query.employee_id);
      const ordering = query.custom_ordering ?? '-emp_created_at';
      const descending = ordering.startsWith('-');
      const key = ordering.replace(/^-/, '') as SortKey;
      const rows = docs()
        .documents.filter((d) => d.employeeId === me.id)
        .sort((a, b) => {
          const [x, y] = [sortValue(ctx, a, key), sortValue(ctx, b, key)];
          const order = x === y ? a.id - b.id : x < y ? -1 : 1;
          return descending ? -order : order;
        });
      const page = ctx.paginate(request, rows);
      return Array.isArray(page)
        ? page.map((d) => documentJson(ctx, d))
        : { ...page, results: page.results.map((d) => documentJson(ctx, d)) };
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
        if (firstText(fields, key) !== String(me.id))
          throw httpError(403, 'You can only upload your own documents.');
      }
      const chosen = category(ctx, Number(firstText(fields, 'emp_employee_docs_category')));
      if (!chosen) throw httpError(400, 'Choose a document category.');
      const file = files.find((f) => f.field === 'emp_employee_docs_path');
      if (!file || file.data.length === 0) throw httpError(400, 'Attach the document file.');
      const name = safeFileName(firstText(fields, 'emp_employee_docs_name') || file.filename);
      const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
      const mimetype = UPLOAD_TYPES[extension];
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
      return reply.code(201).send(documentJson(ctx, doc));
    },
  );

  route(
    app,
    {
      method: 'DELETE',
      url: '/v1/employee_own_documents/:id/',
      params: RECORD_ID,
      query: { employee_id: EMPLOYEE_ID },
    },
    async ({ params, query, user: me }) => {
      ownId(me, query.employee_id);
      const state = docs();
      const at = state.documents.findIndex((d) => d.id === params.id && d.employeeId === me.id);
      if (at < 0) throw httpError(404, 'Not found.');
      state.documents.splice(at, 1);
      return { id: params.id, detail: 'The document was removed.' };
    },
  );

  // The files: the viewer and the downloads send only the bearer, no app key.
  route(
    app,
    {
      method: 'GET',
      url: '/media/own_documents/:id/:name',
      key: 'none',
      params: { ...RECORD_ID, name: s.text({ max: 2048 }) },
    },
    async ({ params, reply, user: me }) => {
      // Another employee's document answers as a missing one: its existence is nobody else's business.
      const doc = docs().documents.find((d) => d.id === params.id && d.employeeId === me.id);
      if (!doc || params.name !== doc.name) throw httpError(404, 'Not found.');
      const stem = doc.name.replace(/\.[^.]*$/, '');
      const bytes =
        doc.data ??
        (doc.mimetype === 'application/pdf'
          ? await drawPdf(stem, [`Employee: ${personOf(ctx, doc.employeeId).name}`, `Document no. ${doc.id}`])
          : drawPng(doc.id));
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

  registerPayrollRoutes(app, ctx);
}
