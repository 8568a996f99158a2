import {
  TrainingApprovalHistoryFilterExtension,
  TrainingRequisitionFilterExtension,
  trainingOrderingSign,
  trainingSortDirection,
} from '../data/enums_extensions/page/training_requisition_extensions';
import { ReplyShapeError } from '../services/http_failure';
import { captureClient, header } from '../../test/fixtures/http_capture';
import {
  TrainingRequisitionServiceRepository,
  trainingDeleteBody,
} from './training_requisition_service_repository';

const BASE = 'https://hr.test:8001/';
const AUTH = 'Bearer t0k3n';
const JSON_TYPE = 'application/json';
const FORM_TYPE = 'application/x-www-form-urlencoded';

const capture = (reply: unknown = {}) => captureClient(TrainingRequisitionServiceRepository, BASE, reply);
const page = { count: 0, next: null, previous: null, results: [] };

describe('TrainingRequisitionServiceRepository requests', () => {
  type Call = [
    string,
    (r: TrainingRequisitionServiceRepository) => Promise<unknown>,
    string,
    string,
    /** The reply, when not a page. */
    unknown?,
  ];
  it.each<Call>([
    [
      'getMyTrainingCourse',
      (r) => r.getMyTrainingCourse(AUTH),
      'GET',
      'v1/my_training_course/?page=no_page',
      [],
    ],
    [
      'getMyTrainingRequisition asc',
      (r) => r.getMyTrainingRequisition(AUTH, '-', 'emp_created_at'),
      'GET',
      'v1/training_trans/?ordering=-id&page=1&custom_ordering=-emp_created_at',
    ],
    [
      'getMyTrainingRequisition desc',
      (r) => r.getMyTrainingRequisition(AUTH, '', 'id'),
      'GET',
      'v1/training_trans/?ordering=-id&page=1&custom_ordering=id',
    ],
    [
      'getMyTrainingSuggestion',
      (r) => r.getMyTrainingSuggestion(AUTH, '-', 'training_trans_status'),
      'GET',
      'v1/training_suggestion/?ordering=-id&page=1&custom_ordering=-training_trans_status',
    ],
    [
      'getMyTrainingRequisitionApproval',
      (r) => r.getMyTrainingRequisitionApproval(AUTH, '-', 'training_name'),
      'GET',
      'v1/training_trans_approval/?ordering=-id&page=1&custom_ordering=-training_name',
    ],
    [
      'getMyTrainingRequisitionApprovalHistory',
      (r) => r.getMyTrainingRequisitionApprovalHistory(AUTH, '', 'training_trans_approval_date'),
      'GET',
      'v1/training_trans_approval/?ordering=-id&page=1&custom_ordering=training_trans_approval_date&history=true',
    ],
    [
      'getMyTrainingSuggestionApproval',
      (r) => r.getMyTrainingSuggestionApproval(AUTH, '-', 'emp_created_at'),
      'GET',
      'v1/training_suggestion_approval/?ordering=-id&page=1&custom_ordering=-emp_created_at',
    ],
    [
      'getMyTrainingSuggestionApprovalHistory',
      (r) => r.getMyTrainingSuggestionApprovalHistory(AUTH, '-', 'emp_created_at'),
      'GET',
      'v1/training_suggestion_approval/?ordering=-id&page=1&custom_ordering=-emp_created_at&history=true',
    ],
    [
      'getLazyLoadOrderingAndPage',
      (r) => r.getLazyLoadOrderingAndPage(AUTH, 'v1/training_trans/?page=2'),
      'GET',
      'v1/training_trans/?page=2',
    ],
    [
      'getMyTrainingRequisitionApprovalList',
      (r) => r.getMyTrainingRequisitionApprovalList(AUTH, '12'),
      'GET',
      'v1/training_requisition_approval_list/12/',
    ],
    [
      'getMyTrainingRequisitionById',
      (r) => r.getMyTrainingRequisitionById(AUTH, 7),
      'GET',
      'v1/training_trans/7/',
    ],
    [
      'getMyTrainingSuggestionById',
      (r) => r.getMyTrainingSuggestionById(AUTH, '8'),
      'GET',
      'v1/training_suggestion/8/',
    ],
  ])(
    '%s sends %s to its exact path with the bearer and app keys',
    async (_name, call, method, path, reply) => {
      const { repo, seen } = capture(reply ?? page);
      await call(repo);
      expect(seen[0].method).toBe(method);
      expect(seen[0].url).toBe(BASE + path);
      expect(header(seen[0], 'Authorization')).toBe(AUTH);
      expect(header(seen[0], 'app-key-value')).toBe('MKEY');
    },
  );

  it('turns each list arrow and key into the ordering the server expects', () => {
    const ordering = (sortIsUp: boolean, key: string) =>
      trainingOrderingSign(trainingSortDirection(sortIsUp)) + key;
    expect(ordering(false, TrainingRequisitionFilterExtension.returnFilter('createdDate'))).toBe(
      '-emp_created_at',
    );
    expect(ordering(true, TrainingApprovalHistoryFilterExtension.returnFilter('approvalDate'))).toBe(
      'training_trans_approval_date',
    );
    expect(TrainingRequisitionFilterExtension.values).toEqual(['createdDate', 'status', 'id']);
    expect(TrainingApprovalHistoryFilterExtension.returnFilterTranslate('approvalDate')).toBe(
      'approval_date',
    );
  });

  it('applies for a course with the one form field "training_course_id"', async () => {
    const { repo, seen } = capture({ id: 1 });
    await repo.applyTrainingRequisition(AUTH, 12);
    expect(seen[0]).toMatchObject({
      method: 'POST',
      url: `${BASE}v1/training_trans/`,
      data: 'training_course_id=12',
    });
    expect(header(seen[0], 'Content-Type')).toBe(FORM_TYPE);
  });

  it('sends the suggestion fields form-encoded, in their order', async () => {
    const { repo, seen } = capture({ id: 1 });
    await repo.applyTrainingSuggestion(AUTH, {
      training_course_id: '3',
      training_name: 'First aid & CPR',
      training_fees: '12.34',
    });
    expect(seen[0].data).toBe('training_course_id=3&training_name=First+aid+%26+CPR&training_fees=12.34');
  });

  it.each([
    [
      'requisition',
      (r: TrainingRequisitionServiceRepository) =>
        r.updateTrainingRequisitionApproval(AUTH, JSON_TYPE, JSON_TYPE, 41, {
          status: 'reject',
          training_trans_approver_remark: '-',
        }),
      'v1/training_trans_approval/41/',
      'status=reject&training_trans_approver_remark=-',
    ],
    [
      'suggestion',
      (r: TrainingRequisitionServiceRepository) =>
        r.updateTrainingSuggestionApproval(AUTH, JSON_TYPE, JSON_TYPE, 42, {
          status: 'approve',
          training_suggestion_approver_remark: 'ok',
        }),
      'v1/training_suggestion_approval/42/',
      'status=approve&training_suggestion_approver_remark=ok',
    ],
  ])(
    'puts the %s decision as a form under the form type, whatever type the caller names',
    async (_name, call, path, body) => {
      const { repo, seen } = capture({ id: 1 });
      await call(repo);
      expect(seen[0]).toMatchObject({ method: 'PUT', url: BASE + path, data: body });
      expect(header(seen[0], 'accept')).toBe(JSON_TYPE);
      expect(header(seen[0], 'Content-Type')).toBe(FORM_TYPE);
    },
  );

  it.each([
    [
      'requisition',
      (r: TrainingRequisitionServiceRepository) =>
        r.cancelMyTrainingRequisition(AUTH, JSON_TYPE, JSON_TYPE, 7),
      'v1/training_trans/0/',
    ],
    [
      'suggestion',
      (r: TrainingRequisitionServiceRepository) =>
        r.cancelMyTrainingSuggestion(AUTH, JSON_TYPE, JSON_TYPE, '7'),
      'v1/training_suggestion/0/',
    ],
  ])(
    'cancels a %s with DELETE and the JSON text {"delete_id":[7]} as it stands',
    async (_name, call, path) => {
      const { repo, seen } = capture({ deleted: 1 });
      await call(repo);
      expect(seen[0]).toMatchObject({ method: 'DELETE', url: BASE + path, data: '{"delete_id":[7]}' });
      expect(header(seen[0], 'accept')).toBe(JSON_TYPE);
      expect(header(seen[0], 'Content-Type')).toBe(FORM_TYPE);
    },
  );

  it('hands back a write reply unchanged, even an empty one, and refuses a list reply that is not a page', async () => {
    await expect(capture(null).repo.applyTrainingRequisition(AUTH, 12)).resolves.toBeNull();
    await expect(capture([1]).repo.getMyTrainingRequisition(AUTH, '-', 'id')).rejects.toBeInstanceOf(
      ReplyShapeError,
    );
  });

  it.each([
    ['a page', page],
    ['a list of texts', ['Excel']],
    ['an HTML page', '<html><body>Service unavailable</body></html>'],
  ])('refuses %s for the course list as a reply it cannot read', async (_what, reply) => {
    await expect(capture(reply).repo.getMyTrainingCourse(AUTH)).rejects.toBeInstanceOf(ReplyShapeError);
  });

  it('keeps outside input out of the path: ids and the key are encoded, a body id must be a number', async () => {
    const { repo, seen } = capture(page);
    expect(() => trainingDeleteBody('7]')).toThrow(RangeError);
    await repo.getMyTrainingRequisitionById(AUTH, '../1');
    await repo.getMyTrainingRequisition(AUTH, '', 'id&history=true');
    expect(seen.map((s) => s.url)).toEqual([
      `${BASE}v1/training_trans/..%2F1/`,
      `${BASE}v1/training_trans/?ordering=-id&page=1&custom_ordering=id%26history%3Dtrue`,
    ]);
  });
});
