// The documents feature's REST client: the company's document categories, the employee's own
// documents page by page with upload and removal, the years of the tax forms and the compensation
// summary's file.
import { restClient } from './rest_clients';
import { z } from 'zod';
import { CompDocumentsSetting } from '../data/models/my_documents/my_documents_records';
import { OrderingAndPage } from '../data/models/ordering_and_page';
import { RestClient, listOf, path, recordId } from './rest_client';

const URLENCODED = { 'Content-Type': 'application/x-www-form-urlencoded' };

export class MyDocumentsServiceRepository extends RestClient {
  protected override readonly pageHeaders = URLENCODED;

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
        headers: URLENCODED,
      },
      OrderingAndPage.fromJson,
    );
  }

  getDocumentsSetting(authorization: string): Promise<CompDocumentsSetting[]> {
    return this.sendFor(
      { method: 'GET', path: 'v1/comp_documents_setting/?page=no_page', authorization, headers: URLENCODED },
      listOf('CompDocumentsSetting', CompDocumentsSetting.fromJson),
    );
  }

  /** NOTE: the multipart body replaces the declared content type with its own type and boundary. */
  uploadDocument(authorization: string, form: FormData): Promise<unknown> {
    return this.send({
      method: 'POST',
      path: 'v1/employee_own_documents/',
      authorization,
      body: { kind: 'multipart', form },
    });
  }

  // NOTE: the employee id really is followed by "/" inside the query, as the server expects it.
  async deleteDocument(authorization: string, documentId: string, employeeId: string): Promise<unknown> {
    return this.send({
      method: 'DELETE',
      path: `v1/employee_own_documents/${recordId(documentId)}/?employee_id=${recordId(employeeId)}/`,
      authorization,
      headers: URLENCODED,
    });
  }

  getYearRange(authorization: string, reportType: string): Promise<string[]> {
    return this.sendParsed(
      {
        method: 'GET',
        path: path`v1/my_ea_year_range/0/?report_type=${reportType}`,
        authorization,
        headers: URLENCODED,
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
      headers: URLENCODED,
      responseType: 'bytes',
    });
    return data instanceof Uint8Array ? data : new Uint8Array(data as ArrayBuffer);
  }
}

restClient(MyDocumentsServiceRepository);
