// The company's document categories and the employee's own documents filed under them. Every key
// is required: a document without one of them is a reply of the wrong shape.
import { bool, defineRecord, int, str, type RecordOf } from '../record';

const categoryKeys = () => ({
  id: int(),
  comp_documents_setting_category_name: str(),
  // Carried for the server; the app shows neither.
  comp_documents_setting_importance_scale: int(),
  comp_documents_setting_at_least_one_upload: bool(),
  emp_created_by: str(),
  emp_updated_by: str(),
  emp_created_at: str(),
  emp_updated_at: str(),
});

/** One document category of the company. */
export const CompDocumentsSetting = defineRecord('CompDocumentsSetting', categoryKeys);
export type CompDocumentsSetting = RecordOf<typeof CompDocumentsSetting>;

/** The category inside a document: the same keys as a category of the company. */
export const EmpEmployeeDocsCategory = defineRecord('EmpEmployeeDocsCategory', categoryKeys);
export type EmpEmployeeDocsCategory = RecordOf<typeof EmpEmployeeDocsCategory>;

export const EmpEmployeeDocsUploadedBy = defineRecord('EmpEmployeeDocsUploadedBy', () => ({
  id: int(),
  emp_name: str(),
}));
export type EmpEmployeeDocsUploadedBy = RecordOf<typeof EmpEmployeeDocsUploadedBy>;

/** One own document; its path is the file's full address on the company server. */
export const EmployeeDocuments = defineRecord('EmployeeDocuments', () => ({
  id: int(),
  emp_employee_docs_category: EmpEmployeeDocsCategory.schema,
  emp_employee_docs_uploaded_by: EmpEmployeeDocsUploadedBy.schema,
  emp_employee_docs_name: str(),
  emp_employee_docs_path: str(),
  emp_created_by: str(),
  emp_updated_by: str(),
  emp_created_at: str(),
  emp_updated_at: str(),
  emp_id: int(),
}));
export type EmployeeDocuments = RecordOf<typeof EmployeeDocuments>;
