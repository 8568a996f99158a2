// The documents feature's REST client: the company's document categories, the employee's own
// documents page by page with upload and removal, the years of the tax forms and the compensation
// summary's file.
import { restClient } from './rest_clients';
import { ReplyShapeError } from '../services/http_failure';
import { readsAsFile } from '../utils/string_helper';
import { z } from 'zod/mini';
import { CompDocumentsSetting } from '../data/models/my_documents/my_documents_records';
import { OrderingAndPage } from '../data/models/ordering_and_page';
import {
  FORM_CONTENT_TYPE,
  RestClient,
  documentFiles,
  listOf,
  multipart,
  path,
  type UploadFile,
} from './rest_client';

export class MyDocumentsServiceRepository extends RestClient {
  protected override readonly pageHeaders = FORM_CONTENT_TYPE;

  getEmployeeDocuments(
    authorization: string,
    employeeId: string,
    ordering: string,
  ): Promise<OrderingAndPage> {
    return this.sendFor(
      {
        method: 'GET',
        path: path`v1/employee_own_documents/?ordering=-id&page=1&custom_ordering=${ordering}&employee_id=${employeeId}&personal=true`,
        authorization,
        headers: FORM_CONTENT_TYPE,
      },
      OrderingAndPage.fromJson,
    );
  }

  getDocumentsSetting(authorization: string): Promise<CompDocumentsSetting[]> {
    return this.sendFor(
      {
        method: 'GET',
        path: 'v1/comp_documents_setting/?page=no_page',
        authorization,
        headers: FORM_CONTENT_TYPE,
      },
      listOf('CompDocumentsSetting', CompDocumentsSetting.fromJson),
    );
  }

  /** The employee's own upload: they are both its owner and its uploader. */
  uploadDocument(
    authorization: string,
    upload: { categoryId: string; employeeId: string; file: UploadFile },
  ): Promise<unknown> {
    return this.send({
      method: 'POST',
      path: 'v1/employee_own_documents/',
      authorization,
      body: multipart({
        emp_employee_docs_name: upload.file.name,
        emp_employee_docs_category: upload.categoryId,
        emp_id: upload.employeeId,
        emp_employee_docs_uploaded_by: upload.employeeId,
        emp_employee_docs_path: documentFiles([upload.file]),
      }),
    });
  }

  // NOTE: the employee id really is followed by "/" inside the query, as the server expects it.
  async deleteDocument(authorization: string, documentId: string, employeeId: string): Promise<unknown> {
    return this.send({
      method: 'DELETE',
      path: path`v1/employee_own_documents/${documentId}/?employee_id=${employeeId}/`,
      authorization,
      headers: FORM_CONTENT_TYPE,
    });
  }

  getYearRange(authorization: string, reportType: string): Promise<string[]> {
    return this.sendParsed(
      {
        method: 'GET',
        path: path`v1/my_ea_year_range/0/?report_type=${reportType}`,
        authorization,
        headers: FORM_CONTENT_TYPE,
      },
      'getYearRange',
      z.array(z.string()),
    );
  }

  /** The compensation summary's bytes exactly as the server sent them. */
  async downloadAvailableDocument(authorization: string): Promise<Uint8Array> {
    const data = await this.send({
      method: 'GET',
      path: 'v1/my_docs_available_doc/0/?document_type=compensation_summary',
      authorization,
      headers: FORM_CONTENT_TYPE,
      responseType: 'bytes',
    });
    const bytes = data instanceof Uint8Array ? data : new Uint8Array(data as ArrayBuffer);
    // An empty reply is the server's "no summary"; anything else must be the PDF itself.
    if (bytes.length > 0 && !readsAsFile(bytes, undefined, 'CompensationSummary.pdf'))
      throw new ReplyShapeError('compensation summary', '', 'not a PDF');
    return bytes;
  }
}

restClient(MyDocumentsServiceRepository);
