// The training feature's REST client: listed courses, own requisitions and suggestions with their
// cancellation, the approvers' queues, histories and decisions. Replies other than list pages are
// handed back as decoded JSON for the pages to read by key; a null reply is the caller's failure.
import { restClient } from './rest_clients';
import { OrderingAndPage } from '../data/models/ordering_and_page';
import type { TrainingOrderingSign } from '../data/enums_extensions/page/training_requisition_extensions';
import { FORM_URLENCODED, type FormFields } from '../services/http_client';
import { ReplyShapeError } from '../services/http_failure';
import { FORM_CONTENT_TYPE, RestClient, listOf, path, type EndpointCall } from './rest_client';

/** One decoded training record (course, requisition, suggestion or approval), read by its snake_case keys. */
export type TrainingJson = Readonly<Record<string, unknown>>;

export const isTrainingJson = (value: unknown): value is TrainingJson =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A reply that must be one record. */
export function trainingRecord(reply: unknown, name = 'training record'): TrainingJson {
  if (!isTrainingJson(reply)) throw new ReplyShapeError(name, '', 'must be an object');
  return reply;
}

const readCourses = listOf('course list', (json) => trainingRecord(json, 'course'));

/** The cancellation body: the JSON object whose "delete_id" lists the one record id as a number. */
export function trainingDeleteBody(id: string | number): string {
  const text = String(id);
  // The server reads the id as a number: anything else cannot name a record.
  if (!/^\d+$/.test(text)) throw new RangeError(`not a record id: ${text}`);
  return JSON.stringify({ delete_id: [Number(text)] });
}

function firstPage(base: string, sign: TrainingOrderingSign, key: string, history = false): string {
  if (sign !== '-' && sign !== '') throw new RangeError(`not an ordering sign: ${String(sign)}`);
  const ordering = `${base}?ordering=-id&page=1&custom_ordering=${sign}${encodeURIComponent(key)}`;
  return history ? `${ordering}&history=true` : ordering;
}

export class TrainingRequisitionServiceRepository extends RestClient {
  protected override readonly pageHeaders = FORM_CONTENT_TYPE;

  private call(call: EndpointCall): Promise<unknown> {
    // Every training request is declared a form; it also replaces a "Content-Type" the caller passes.
    return this.send({ ...call, headers: { ...call.headers, ...FORM_CONTENT_TYPE } });
  }

  private page(authorization: string, path: string): Promise<OrderingAndPage> {
    return this.call({ method: 'GET', path, authorization }).then(OrderingAndPage.fromJson);
  }

  /** The courses open to the employee; a reply that is no list of records fails as unreadable. */
  getMyTrainingCourse(authorization: string): Promise<TrainingJson[]> {
    return this.sendFor(
      {
        method: 'GET',
        path: 'v1/my_training_course/?page=no_page',
        authorization,
        headers: FORM_CONTENT_TYPE,
      },
      readCourses,
    );
  }

  getMyTrainingRequisition(
    authorization: string,
    sign: TrainingOrderingSign,
    key: string,
  ): Promise<OrderingAndPage> {
    return this.page(authorization, firstPage('v1/training_trans/', sign, key));
  }

  getMyTrainingSuggestion(
    authorization: string,
    sign: TrainingOrderingSign,
    key: string,
  ): Promise<OrderingAndPage> {
    return this.page(authorization, firstPage('v1/training_suggestion/', sign, key));
  }

  getMyTrainingRequisitionApproval(
    authorization: string,
    sign: TrainingOrderingSign,
    key: string,
  ): Promise<OrderingAndPage> {
    return this.page(authorization, firstPage('v1/training_trans_approval/', sign, key));
  }

  getMyTrainingRequisitionApprovalHistory(
    authorization: string,
    sign: TrainingOrderingSign,
    key: string,
  ): Promise<OrderingAndPage> {
    return this.page(authorization, firstPage('v1/training_trans_approval/', sign, key, true));
  }

  getMyTrainingSuggestionApproval(
    authorization: string,
    sign: TrainingOrderingSign,
    key: string,
  ): Promise<OrderingAndPage> {
    return this.page(authorization, firstPage('v1/training_suggestion_approval/', sign, key));
  }

  getMyTrainingSuggestionApprovalHistory(
    authorization: string,
    sign: TrainingOrderingSign,
    key: string,
  ): Promise<OrderingAndPage> {
    return this.page(authorization, firstPage('v1/training_suggestion_approval/', sign, key, true));
  }

  /** The course with its terms and its approvers. */
  getMyTrainingRequisitionApprovalList(authorization: string, courseId: string | number): Promise<unknown> {
    return this.call({
      method: 'GET',
      path: path`v1/training_requisition_approval_list/${courseId}/`,
      authorization,
    });
  }

  getMyTrainingRequisitionById(authorization: string, id: string | number): Promise<unknown> {
    return this.call({ method: 'GET', path: path`v1/training_trans/${id}/`, authorization });
  }

  getMyTrainingSuggestionById(authorization: string, id: string | number): Promise<unknown> {
    return this.call({ method: 'GET', path: path`v1/training_suggestion/${id}/`, authorization });
  }

  applyTrainingRequisition(authorization: string, courseId: string | number): Promise<unknown> {
    return this.call({
      method: 'POST',
      path: 'v1/training_trans/',
      authorization,
      body: { kind: 'form', fields: { training_course_id: courseId } },
    });
  }

  applyTrainingSuggestion(authorization: string, fields: Readonly<Record<string, string>>): Promise<unknown> {
    return this.call({
      method: 'POST',
      path: 'v1/training_suggestion/',
      authorization,
      body: { kind: 'form', fields: { ...fields } },
    });
  }

  updateTrainingRequisitionApproval(
    authorization: string,
    accept: string,
    contentType: string,
    approvalId: string | number,
    body: FormFields,
  ): Promise<unknown> {
    return this.decide('v1/training_trans_approval/', authorization, accept, contentType, approvalId, body);
  }

  updateTrainingSuggestionApproval(
    authorization: string,
    accept: string,
    contentType: string,
    approvalId: string | number,
    body: FormFields,
  ): Promise<unknown> {
    return this.decide(
      'v1/training_suggestion_approval/',
      authorization,
      accept,
      contentType,
      approvalId,
      body,
    );
  }

  private decide(
    base: string,
    authorization: string,
    accept: string,
    contentType: string,
    approvalId: string | number,
    body: FormFields,
  ): Promise<unknown> {
    return this.call({
      method: 'PUT',
      path: base + path`${approvalId}/`,
      authorization,
      headers: { accept, 'Content-Type': contentType },
      body: { kind: 'form', fields: body },
    });
  }

  /** The body is `trainingDeleteBody(id)`, sent as it stands under the form type. */
  cancelMyTrainingRequisition(
    authorization: string,
    accept: string,
    contentType: string,
    id: string | number,
  ): Promise<unknown> {
    return this.cancel('v1/training_trans/0/', authorization, accept, contentType, id);
  }

  cancelMyTrainingSuggestion(
    authorization: string,
    accept: string,
    contentType: string,
    id: string | number,
  ): Promise<unknown> {
    return this.cancel('v1/training_suggestion/0/', authorization, accept, contentType, id);
  }

  private cancel(
    path: string,
    authorization: string,
    accept: string,
    contentType: string,
    id: string | number,
  ): Promise<unknown> {
    return this.call({
      method: 'DELETE',
      path,
      authorization,
      headers: { accept, 'Content-Type': contentType },
      body: { kind: 'text', text: trainingDeleteBody(id), contentType: FORM_URLENCODED },
    });
  }
}

restClient(TrainingRequisitionServiceRepository);
