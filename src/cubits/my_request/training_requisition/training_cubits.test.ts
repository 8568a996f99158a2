/*
 * Runs the training cubits against a scripted repository that answers by method and path and
 * records each call, so the tests can check both the requests sent and the states reached. Each
 * test starts with fresh default replies and overrides only the ones it is about. Replies held
 * back by a gate put overlapping calls in a fixed order without timers. The last group checks the
 * suggestion form's validation and its field helpers, which need no request.
 */
import { pageJson } from '../../../../test/fixtures/leave';
import { registerReplacementServices } from '../../../../test/fixtures/replacement_leave';
import { scripted } from '../../../../test/fixtures/scripted_repository';
import { TrainingRequisitionServiceRepository } from '../../../repository/training_requisition_service_repository';
import { sl } from '../../../service_locator';
import { HttpFailure } from '../../../services/http_failure';
import {
  feesFormatter,
  suggestionFields,
} from '../../../screens/my_request/training_requisition/training_suggestion_form';
import { ApplyTrainingSuggestionCubit } from './apply_training_suggestion/apply_training_suggestion_cubit';
import {
  ApplyTrainingSuggestionNotReadyToApply,
  ApplyTrainingSuggestionReadyToApply,
} from './apply_training_suggestion/apply_training_suggestion_state';
import { TrainingRequisitionCubit } from './training_requisition/training_requisition_cubit';
import {
  TrainingRequisitionError,
  TrainingRequisitionLoaded,
} from './training_requisition/training_requisition_state';
import { TrainingRequisitionApprovalCubit } from './training_requisition_approval/training_requisition_approval_cubit';
import { TrainingRequisitionApprovalLoaded } from './training_requisition_approval/training_requisition_approval_state';
import { TrainingRequisitionApprovalDetailsCubit } from './training_requisition_approval_details/training_requisition_approval_details_cubit';
import {
  TrainingRequisitionApprovalDetailsApproveSuccess,
  TrainingRequisitionApprovalDetailsRejectFail,
} from './training_requisition_approval_details/training_requisition_approval_details_state';
import { TrainingRequisitionDetailsCubit } from './training_requisition_details/training_requisition_details_cubit';
import {
  TrainingRequisitionDetailsCancelFail,
  TrainingRequisitionDetailsCancelSuccess,
} from './training_requisition_details/training_requisition_details_state';

class Scripted extends scripted(TrainingRequisitionServiceRepository) {}
let repo: Scripted;
/**
 * A full link, as a list reply gives it. The tests expect the request for it to be recorded as the
 * path from "v1/" on, without the host.
 */
const NEXT = 'https://localhost:8001/v1/training_trans/?ordering=-id&page=2&custom_ordering=-emp_created_at';
const failure = () => new HttpFailure('badResponse', 'server error', { statusCode: 500, data: {} });
/**
 * A gate the test opens by hand. The promise runs its executor at once, so `open` is already
 * assigned when it is returned, which is what the `!` promises the compiler.
 */
const later = () => {
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  return { gate, open };
};

beforeEach(async () => {
  await registerReplacementServices();
  // Replies are scripted by the start of the path, so one entry answers any ordering. The approval
  // lists differ on purpose: one row for requisitions and none for suggestions, so the two dots
  // must come out different.
  repo = new Scripted()
    .on('GET', 'v1/my_training_course/', [
      { id: 101, training_name: 'Safety', is_suggestion_flag: false },
      { id: 102, training_name: 'Own idea', is_suggestion_flag: true },
    ])
    .on('GET', 'v1/training_trans/', pageJson([{ id: 1 }, { id: 2 }], NEXT))
    .on('GET', 'v1/training_suggestion/', pageJson([{ id: 9 }]))
    .on('GET', 'v1/training_trans_approval/', pageJson([{ id: 50 }]))
    .on('GET', 'v1/training_suggestion_approval/', pageJson([]));
  // No test hands a cubit a repository, so this registration is what leads their calls to `repo`.
  // It must be in place before the first fetch.
  sl.registerSingleton(TrainingRequisitionServiceRepository, repo);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('TrainingRequisitionCubit', () => {
  it('loads courses, both lists by the default order and the dots, in that order', async () => {
    const cubit = TrainingRequisitionCubit.initial();
    await cubit.fetchDataForTrainingRequisitionAndTrainingSuggestion();
    // `toEqual` on the array checks the order too: courses, the two lists, then the two approval
    // lists that decide the dots.
    expect(repo.paths('GET')).toEqual([
      'v1/my_training_course/?page=no_page',
      'v1/training_trans/?ordering=-id&page=1&custom_ordering=-emp_created_at',
      'v1/training_suggestion/?ordering=-id&page=1&custom_ordering=-emp_created_at',
      'v1/training_trans_approval/?ordering=-id&page=1&custom_ordering=-emp_created_at',
      'v1/training_suggestion_approval/?ordering=-id&page=1&custom_ordering=-emp_created_at',
    ]);
    expect(cubit.state).toBeInstanceOf(TrainingRequisitionLoaded);
    // Course 101, the first in the reply, is selected without any choice made. One approval row
    // turns the requisition dot on; an empty page leaves the suggestion dot off.
    expect(cubit.state.fields).toMatchObject({
      selectedTrainingCourse: { id: 101 },
      hasRequisitionApproval: true,
      hasSuggestionApproval: false,
      trainingRequisitions: [{ id: 1 }, { id: 2 }],
    });
  });

  it('shows the lists when a dot fails, and keeps the dots through a sort', async () => {
    // Only the last of the five requests fails, and the load below must still resolve and end in
    // Loaded.
    repo.on('GET', 'v1/training_suggestion_approval/', failure());
    const cubit = TrainingRequisitionCubit.initial();
    await cubit.fetchDataForTrainingRequisitionAndTrainingSuggestion();
    expect(cubit.state).toBeInstanceOf(TrainingRequisitionLoaded);
    expect(cubit.state.fields.hasRequisitionApproval).toBe(true);

    await cubit.fetchDataForTrainingRequisitionAndTrainingSuggestionSorting('desc', 'status');
    // The second to last GET, because one more request follows it in a sort. "desc" sends the
    // field name without a minus.
    expect(repo.paths('GET').at(-2)).toBe(
      'v1/training_trans/?ordering=-id&page=1&custom_ordering=training_trans_status',
    );
    expect(cubit.state).toBeInstanceOf(TrainingRequisitionLoaded);
    expect(cubit.state.fields.hasRequisitionApproval).toBe(true);
  });

  it('keeps the requisition rows when the suggestions fail, with both dots out', async () => {
    repo.on('GET', 'v1/training_suggestion/', failure());
    const cubit = TrainingRequisitionCubit.initial();
    // The promise rejects with the failure's kind as a plain string, not with the HttpFailure
    // object.
    await expect(cubit.fetchDataForTrainingRequisitionAndTrainingSuggestion()).rejects.toBe('badResponse');
    expect(cubit.state).toBeInstanceOf(TrainingRequisitionError);
    // The requisitions had answered before the suggestions failed, so their two rows stay.
    expect(cubit.state.fields.trainingRequisitions).toHaveLength(2);
    // False although the approval list is scripted with a row: the dots come after the lists, and
    // the load stopped before them.
    expect(cubit.state.fields.hasRequisitionApproval).toBe(false);
  });

  it('shows the list of the last sort asked for, whatever answers last', async () => {
    const cubit = TrainingRequisitionCubit.initial();
    await cubit.fetchDataForTrainingRequisitionAndTrainingSuggestion();
    const slow = later();
    // Only the sort by "id" gets this held reply; the later sort still matches the default entry
    // with rows 1 and 2.
    repo.on(
      'GET',
      'v1/training_trans/?ordering=-id&page=1&custom_ordering=id',
      pageJson([{ id: 'old' }]),
      slow.gate,
    );
    // Not awaited, so both sorts are under way at once. The second finishes while the first is
    // still held, and opening the gate then makes the older reply arrive last.
    const first = cubit.fetchDataForTrainingRequisitionAndTrainingSuggestionSorting('desc', 'id');
    const second = cubit.fetchDataForTrainingRequisitionAndTrainingSuggestionSorting('asc', 'createdDate');
    await second;
    slow.open();
    await first;
    // The row "old" must not appear: a late reply to a replaced sort is dropped.
    expect(cubit.state.fields.trainingRequisitions).toEqual([{ id: 1 }, { id: 2 }]);
  });

  it('appends the next page once at a time and tries again after a failure', async () => {
    const cubit = TrainingRequisitionCubit.initial();
    await cubit.fetchDataForTrainingRequisitionAndTrainingSuggestion();
    const nextPath = 'v1/training_trans/?ordering=-id&page=2';
    repo.on('GET', nextPath, failure());
    await expect(cubit.fetchDataForTrainingRequisitionLazyLoading()).rejects.toBe('badResponse');
    // If the busy flag stayed set after the failure, the retry below would be ignored.
    expect(cubit.isLazyLoading).toBe(false);
    const slow = later();
    repo.on('GET', nextPath, pageJson([{ id: 3 }]), slow.gate);
    const one = cubit.fetchDataForTrainingRequisitionLazyLoading();
    // Awaited while the first call is still held, so it has to return at once. If it waited for
    // that page, the test would hang, since the gate opens only on the next line.
    await cubit.fetchDataForTrainingRequisitionLazyLoading();
    slow.open();
    await one;
    // Two requests in all: the failed one and the retry. The call made while the retry was running
    // added none.
    expect(repo.paths('GET').filter((p) => p === `${nextPath}&custom_ordering=-emp_created_at`)).toHaveLength(
      2,
    );
    expect(cubit.state.fields.trainingRequisitions).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
    expect(cubit.state.fields.hasRequisitionApproval).toBe(true);
    // The last page has no "next": nothing more is asked for.
    const asked = repo.calls.length;
    await cubit.fetchDataForTrainingRequisitionLazyLoading();
    expect(repo.calls.length).toBe(asked);
  });

  it('chooses a course without a request, and ignores none', async () => {
    const cubit = TrainingRequisitionCubit.initial();
    await cubit.fetchDataForTrainingRequisitionAndTrainingSuggestion();
    const asked = repo.calls.length;
    // Index 1 is course 102. The null after it must leave that choice alone, and neither call may
    // reach the repository.
    cubit.setTrainingCourse(cubit.state.fields.trainingCourses[1]);
    cubit.setTrainingCourse(null);
    expect(cubit.state.fields.selectedTrainingCourse).toMatchObject({ id: 102 });
    expect(repo.calls.length).toBe(asked);
  });
});

describe('training approval lists', () => {
  it('send the sign for the direction and append further pages to the rows', async () => {
    // This "next" link has no ordering in it, so the further page is asked for exactly as the link
    // says, not rebuilt from the sort.
    repo.on(
      'GET',
      'v1/training_trans_approval/',
      pageJson([{ id: 50 }], 'https://localhost:8001/v1/training_trans_approval/?page=2'),
    );
    const cubit = TrainingRequisitionApprovalCubit.initial();
    await cubit.fetchTrainingRequisitionApproval('desc', 'trainingName');
    expect(repo.paths('GET').at(-1)).toBe(
      'v1/training_trans_approval/?ordering=-id&page=1&custom_ordering=training_name',
    );
    repo.on('GET', 'v1/training_trans_approval/?page=2', pageJson([{ id: 51 }]));
    await cubit.fetchDataForTrainingRequisitionApprovalLazyLoading();
    expect(cubit.state).toBeInstanceOf(TrainingRequisitionApprovalLoaded);
    // Row 51 comes after row 50: the new page is added to the rows already held and does not
    // replace them.
    expect(cubit.state.entries.map((e) => e.id)).toEqual([50, 51]);
  });
});

describe('training writes', () => {
  // An empty remark is sent as "-" for a rejection but stays empty for an approval; a typed remark
  // goes out unchanged.
  it.each([
    ['approve', '', ''],
    ['reject', '', '-'],
    ['reject', 'Too far', 'Too far'],
  ] as const)('a %s with the remark %j sends %j', async (status, remark, sent) => {
    repo.on('PUT', 'v1/training_trans_approval/', { detail: 'ok' });
    const cubit = TrainingRequisitionApprovalDetailsCubit.initial();
    await (status === 'approve'
      ? cubit.approveTrainingRequisitionDetails('77', remark)
      : cubit.rejectTrainingRequisitionDetails('77', remark));
    const put = repo.calls.at(-1)!;
    expect(put.path).toBe('v1/training_trans_approval/77/');
    expect(put.body).toEqual({ kind: 'form', fields: { status, training_trans_approver_remark: sent } });
  });

  it('count a write answered without a body as failed', async () => {
    // `undefined` stands for a reply without a body, which `hasReplyBody` turns into the Fail
    // state even though nothing was thrown.
    repo.on('PUT', 'v1/training_trans_approval/', undefined).on('DELETE', 'v1/training_trans/0/', undefined);
    const decision = TrainingRequisitionApprovalDetailsCubit.initial();
    await decision.rejectTrainingRequisitionDetails('77', '');
    expect(decision.state).toBeInstanceOf(TrainingRequisitionApprovalDetailsRejectFail);
    const own = TrainingRequisitionDetailsCubit.initial();
    await own.deleteTrainingRequisitionDetails('15');
    expect(own.state).toBeInstanceOf(TrainingRequisitionDetailsCancelFail);
    // An empty object is neither null, undefined nor an empty string, so it counts as a body and
    // the same cubits now reach success. It also shows that a failed write does not block the next
    // one.
    repo.on('PUT', 'v1/training_trans_approval/', {}).on('DELETE', 'v1/training_trans/0/', {});
    await decision.approveTrainingRequisitionDetails('77', '');
    expect(decision.state).toBeInstanceOf(TrainingRequisitionApprovalDetailsApproveSuccess);
    await own.deleteTrainingRequisitionDetails('15');
    expect(own.state).toBeInstanceOf(TrainingRequisitionDetailsCancelSuccess);
    // The path always ends in 0 here; the id travels in the body, turned from the string "15" into
    // a number inside a list.
    expect(repo.calls.at(-1)!.body).toMatchObject({ kind: 'text', text: '{"delete_id":[15]}' });
  });
});

describe('the suggestion form', () => {
  // One ready row, then one row for each reason to refuse: no name, no first day, and days that
  // run backwards.
  it.each([
    ['Data', '2027-07-01', '2027-07-02', true],
    ['', '2027-07-01', '2027-07-02', false],
    ['Data', '', '2027-07-02', false],
    ['Data', '2027-07-03', '2027-07-02', false],
  ])('with %j from %j to %j is ready: %j', (name, from, to, ready) => {
    const cubit = ApplyTrainingSuggestionCubit.initial();
    // Called on a cubit that has fetched nothing, so readiness depends on the three arguments
    // alone.
    cubit.validateApplySuggestion(name, from, to);
    expect(cubit.state).toBeInstanceOf(
      ready ? ApplyTrainingSuggestionReadyToApply : ApplyTrainingSuggestionNotReadyToApply,
    );
  });

  // In these rows the longest leading part that is still a valid amount is kept. "12.345" is cut
  // to "12.34" and not rounded, "1.2.3" stops before the second point, and "-5" leaves nothing
  // because its first character already fails.
  it.each([
    ['12.345', '12.34'],
    ['-5', ''],
    ['1.2.3', '1.2'],
    ['.5', '.5'],
  ])('keeps %j of the fees as %j', (typed, kept) => {
    expect(feesFormatter('', typed)).toBe(kept);
  });

  it('posts the typed fields with the course, duration "0" and the flag', () => {
    const text = {
      training_name: 'Data',
      training_desc: 'd',
      training_date_from: '2027-07-01',
      training_date_to: '2027-07-02',
      training_category: 'Tech',
      training_venue: 'KL',
      training_fees: '12.34',
      training_requirement: '',
      instructor_name: 'Ann',
      instructor_desc: '',
    };
    // The duration is not among the typed fields and is added as "0", and the boolean becomes the
    // text "false". Fields left empty are still sent as empty strings, since `toEqual` would
    // report a missing key.
    expect(suggestionFields('102', text, false)).toEqual({
      training_course_id: '102',
      training_name: 'Data',
      training_desc: 'd',
      training_venue: 'KL',
      training_duration: '0',
      training_fees: '12.34',
      training_requirement: '',
      instructor_name: 'Ann',
      instructor_desc: '',
      training_date_from: '2027-07-01',
      training_date_to: '2027-07-02',
      is_hrdf_chargeable: 'false',
      training_category: 'Tech',
    });
  });
});
