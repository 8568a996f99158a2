// Document replies as the app reads them: the categories and the employee's own documents.
import { NAMED, employeeJson, personOf } from '../../common/employee_json';
import type { Json } from '../../common/json';
import type { DemoContext } from '../../context';
import type { OwnDocument } from '../../seed/documents';
import { category } from './rules';

/**
 * Serves both the category list and the category nested in each document, so a change of shape
 * here reaches both replies.
 */
export const categoryJson = (c: {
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

/** Where the document's file is served (with the bearer). */
export const filePath = (d: OwnDocument) => `/media/own_documents/${d.id}/${encodeURIComponent(d.name)}`;

/**
 * Expects the document's category to exist: the "!" only quiets the type checker, and a missing
 * category would throw in categoryJson. The upload route therefore looks the category up before it
 * stores a record. The file URL is absolute and holds the encoded name, which the media route
 * compares with the stored one. Creation and update share one date and one person, since the
 * record keeps no separate values for an update.
 */
export const documentJson = (ctx: DemoContext, d: OwnDocument): Json => {
  const uploader = personOf(ctx, d.uploadedById);
  return {
    id: d.id,
    emp_employee_docs_category: categoryJson(category(ctx, d.categoryId)!),
    emp_employee_docs_uploaded_by: employeeJson(ctx, uploader, NAMED),
    emp_employee_docs_name: d.name,
    emp_employee_docs_path: ctx.absoluteUrl(filePath(d)),
    emp_created_by: uploader.name,
    emp_updated_by: uploader.name,
    emp_created_at: d.createdAt,
    emp_updated_at: d.createdAt,
    emp_id: d.employeeId,
  };
};
