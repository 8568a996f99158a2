/*
 * Follows a leave application from the form to the request: loading the periods, validating dates
 * and documents against the server's day count, turning the chosen copies into ids, and sending.
 * The outer `beforeEach` gives each test a scripted repository that counts one day and a cubit
 * with its periods loaded, so one request is already recorded when a test begins. `fill` enters
 * the form, `validateApplyLeave` asks for the count and sets the state, and the sending tests
 * build on both.
 */
import { HttpFailure, HTTP_FAILURE_KINDS } from '../../services/http_failure';
import { translations } from '../../services/translations';
import {
  collect,
  fakeEmpList,
  fakeEmpMyTeam,
  gate,
  pageJson,
  periodJson,
  registerLeaveServices,
  ScriptedLeaveRepository,
} from '../../../test/fixtures/leave';
import { OrderingAndPage } from '../../data/models/ordering_and_page';
import { ApplyLeaveCubit, buildCcChoices, ccIdText, type ApplyLeaveEntries } from './apply_leave_cubit';
import {
  ApplyLeaveFailure,
  ApplyLeaveInProgress,
  ApplyLeaveLoaded,
  ApplyLeaveReady,
  ApplyLeaveSuccess,
  ApplyLeaveValidateFail,
  type ApplyLeaveState,
} from './apply_leave_state';
import type { MyLeavesCubit } from './my_leaves_cubit';

const PERIODS = pageJson([periodJson(1, 'Full Day'), periodJson(2, 'First Half (AM)')]);
/**
 * Decodes the page that the scripted reply returns, for comparison with the periods held in the
 * state.
 */
const periods = () => OrderingAndPage.fromJson(PERIODS);
/**
 * A Blob has no name, so the path beside it supplies the file name that is sent later.
 */
const doc = (path = '/picked/mc.pdf') => ({
  path,
  file: new Blob(['%PDF-1.4'], { type: 'application/pdf' }),
});
type Doc = ReturnType<typeof doc> & { label?: string; date?: string };
const withDocs: Doc[] = [{ ...doc(), label: 'MC', date: '2025-04-08' }];

/** What a test compares of a state: its kind, periods, count and error texts. */
const status = (s: ApplyLeaveState) => [
  s.constructor,
  s.leavePeriods,
  s.daysApplying,
  ...(s instanceof ApplyLeaveValidateFail ? [s.fromError, s.toError] : []),
];

/** Only the rules of the chosen type are read from the overview holder. */
const myLeaves = (needDocUpload: boolean) =>
  ({ state: { itemNeedDocUpload: needDocUpload } }) as unknown as MyLeavesCubit;

let repo: ScriptedLeaveRepository;
let cubit: ApplyLeaveCubit;

/** Enters one day with the first period, then `o`, then attaches `documents` with their labels and dates. */
function fill({ documents = [], ...entries }: Partial<ApplyLeaveEntries> & { documents?: Doc[] } = {}) {
  // The spread comes last so that a test can override a default, even with a blank period.
  cubit.changeForm({ fromDate: '2025-04-08', toDate: '2025-04-08', leavePeriodId: '1', ...entries });
  for (const { label = '', date = '', ...file } of documents) {
    // Files are added one at a time, so the last document in the state is the new one, and its key
    // is the handle for setting label and date.
    cubit.addDocuments([file]);
    cubit.changeDocument(cubit.state.documents.at(-1)!.key, { label, date });
  }
}

beforeEach(async () => {
  repo = await registerLeaveServices();
  // The states hold translated texts, so the table needs these two keys for the error lines
  // compared below.
  translations.setTableForTest('en_GB', {
    cannot_apply: 'You cannot apply for these days',
    cannot_greater: 'The first day is after the last',
  });
  // One day is only the default count; a test that scripts the same path again gets its own reply
  // instead.
  repo.on('GET', 'v1/comp_leave_period/', PERIODS).on('GET', 'v1/emp_leave_applying/', { days_applying: 1 });
  cubit = ApplyLeaveCubit.initial();
  await cubit.fetchCompLeavePeriod(undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('ApplyLeaveCubit periods and validation', () => {
  it('asks for the periods with the half-day flag, false when the type has none', async () => {
    // Index 0 is the request made by `beforeEach`, where the undefined flag went out as false.
    expect(repo.paths()[0]).toBe('v1/comp_leave_period/?halfday_only=false');
    await cubit.fetchCompLeavePeriod(true);
    expect(repo.paths()[1]).toBe('v1/comp_leave_period/?halfday_only=true');
    expect(status(cubit.state)).toEqual([ApplyLeaveLoaded, periods(), undefined]);
  });

  it('fails with blank errors and asks nothing while a date or the period is missing', async () => {
    fill({ leavePeriodId: '' });
    await cubit.validateApplyLeave(myLeaves(false), '101');
    // Both errors are a single space, so the fields are marked without a message, and the count
    // stays undefined because the server was not asked.
    expect(status(cubit.state)).toEqual([ApplyLeaveValidateFail, periods(), undefined, ' ', ' ']);
    expect(repo.paths()).toHaveLength(1);
  });

  // The count is kept as text: 0.5 becomes `0.5`, and `2.0` stays as it was sent. A count of zero
  // always fails, but the text depends on the dates. From 8 to 9 April both fields say the days
  // cannot be applied for; from 8 back to 1 April only the first field gets a text, about the
  // order, and the second a blank.
  it.each<[string, unknown, string, unknown[]]>([
    ['a full day', { days_applying: 1 }, '2025-04-08', [ApplyLeaveReady, '1']],
    ['half a day', { days_applying: 0.5 }, '2025-04-08', [ApplyLeaveReady, '0.5']],
    ['a count given as text', { days_applying: '2.0' }, '2025-04-09', [ApplyLeaveReady, '2.0']],
    [
      'zero days',
      { days_applying: 0 },
      '2025-04-09',
      [ApplyLeaveValidateFail, '0', 'You cannot apply for these days\n', 'You cannot apply for these days\n'],
    ],
    [
      'zero days for a range that runs backwards',
      { days_applying: 0.0 },
      '2025-04-01',
      [ApplyLeaveValidateFail, '0', 'The first day is after the last\n', ' '],
    ],
  ])('with the server counting %s', async (_name, reply, toDate, [kind, ...expected]) => {
    repo.on('GET', 'v1/emp_leave_applying/', reply);
    fill({ toDate, remark: 'kept' });
    await cubit.validateApplyLeave(myLeaves(false), '101');
    expect(status(cubit.state)).toEqual([kind, periods(), ...expected]);
    expect([cubit.state.toDate, cubit.state.remark]).toEqual([toDate, 'kept']);
    expect(repo.paths().at(-1)).toBe(
      `v1/emp_leave_applying/?group_item_id=101&from_date=2025-04-08&to_date=${toDate}&leave_period_id=1`,
    );
  });

  it('shows "cannot_apply" under both dates when the count fails', async () => {
    repo.on('GET', 'v1/emp_leave_applying/', new HttpFailure('connectionError'));
    fill();
    await expect(cubit.validateApplyLeave(myLeaves(false), '101')).rejects.toBe('connectionError');
    // A failed request rejects and also sets the state, with the count at `0`, as if the server
    // had counted no days.
    expect(status(cubit.state)).toEqual([
      ApplyLeaveValidateFail,
      periods(),
      '0',
      'You cannot apply for these days\n',
      'You cannot apply for these days\n',
    ]);
  });

  it('lets the answer for the latest dates decide, whatever order the answers come in', async () => {
    // The request for 8 to 10 April is held back while the one for 8 April alone is answered with
    // zero. When the older answer of 3 days arrives last it must be dropped, or the form would
    // become ready on a count for dates no longer entered.
    const slow = gate();
    repo.on(
      'GET',
      'v1/emp_leave_applying/?group_item_id=101&from_date=2025-04-08&to_date=2025-04-10',
      { days_applying: 3 },
      slow.promise,
    );
    fill({ toDate: '2025-04-10' });
    const older = cubit.validateApplyLeave(myLeaves(false), '101');
    // The two replies are told apart by the end date in the path, so each request gets its own
    // count.
    repo.on('GET', 'v1/emp_leave_applying/?group_item_id=101&from_date=2025-04-08&to_date=2025-04-08', {
      days_applying: 0,
    });
    fill();
    await cubit.validateApplyLeave(myLeaves(false), '101');
    slow.open();
    await older;
    expect(cubit.state).toBeInstanceOf(ApplyLeaveValidateFail);
    expect(cubit.state.daysApplying).toBe('0');
  });

  it('for a type that needs documents waits for one with its label and date', async () => {
    fill();
    const states = collect<ApplyLeaveState>(cubit);
    await cubit.validateApplyLeave(myLeaves(true), '102');
    // A missing document is not yet an error at this point: the count is stored, but the state
    // stays `ApplyLeaveLoaded` instead of becoming ready.
    expect(states.map(status)).toEqual([[ApplyLeaveLoaded, periods(), '1']]);
    cubit.addDocuments([doc()]);
    // From here the document calls move the state by themselves, with no new validation. A file
    // without label and date fails, a label alone still fails, both together make it ready, and
    // removing the only document fails again.
    expect(cubit.state).toBeInstanceOf(ApplyLeaveValidateFail);
    const [{ key }] = cubit.state.documents;
    cubit.changeDocument(key, { label: 'MC' });
    expect(cubit.state).toBeInstanceOf(ApplyLeaveValidateFail);
    cubit.changeDocument(key, { date: '2025-04-08' });
    expect(status(cubit.state)).toEqual([ApplyLeaveReady, periods(), '1']);
    cubit.removeDocument(key);
    expect(cubit.state).toBeInstanceOf(ApplyLeaveValidateFail);
    fill({ documents: withDocs });
    await cubit.validateApplyLeave(myLeaves(true), '102');
    expect(status(cubit.state)).toEqual([ApplyLeaveReady, periods(), '1']);
    // The one document left has key 2, so a key is not a position in the list and the removed
    // document's key was not given out again.
    expect(cubit.state.documents.map((d) => [d.key, d.label, d.date])).toEqual([[2, 'MC', '2025-04-08']]);
  });

  it('refuses documents while the server counts no days', async () => {
    repo.on('GET', 'v1/emp_leave_applying/', { days_applying: 0 });
    fill();
    await cubit.validateApplyLeave(myLeaves(true), '102');
    fill({ documents: withDocs });
    // A complete document does not make up for the count of zero from the last validation.
    expect(cubit.state).toBeInstanceOf(ApplyLeaveValidateFail);
  });
});

describe('ApplyLeaveCubit copies', () => {
  // Ong, id 11, is in both teams and the applicant, id 10, is in the first, so the cases below can
  // show that repeats and the applicant are left out.
  const teams = [
    fakeEmpMyTeam({
      id: 41,
      emp_team_name: 'Mobile',
      emp_team: [
        { id: 1, emp_id: { emp_gender: 'Male', emp_name: 'Ong', id: 11 } },
        { id: 2, emp_id: { emp_gender: 'Female', emp_name: 'Me', id: 10 } },
      ],
    }),
    fakeEmpMyTeam({
      id: 42,
      emp_team_name: 'Web',
      emp_team: [
        { id: 3, emp_id: { emp_gender: 'Male', emp_name: 'Ong', id: 11 } },
        { id: 4, emp_id: { emp_gender: 'Male', emp_name: 'Irfan', id: 12 } },
      ],
    }),
  ];
  // `id` and `emp_user_id` differ, so the expected texts show which is sent: a colleague chosen
  // directly counts with the user id, a team member with the `id` inside `emp_id`.
  const employees = [
    fakeEmpList({ id: 10, emp_user_id: 1010, emp_name: 'Me' }),
    fakeEmpList({ id: 13, emp_user_id: 1013, emp_name: 'Lee' }),
    fakeEmpList({ id: 14, emp_user_id: 1014, emp_name: 'Lee' }),
  ];
  const choices = buildCcChoices(teams, employees, 10);

  it('offers teams, then every colleague but the applicant', () => {
    // Both colleagues are called Lee, so only the key tells them apart.
    expect(choices.map((c) => [c.key, c.name, c.group])).toEqual([
      ['team:41', 'Mobile', 'Teams'],
      ['team:42', 'Web', 'Teams'],
      ['employee:13', 'Lee', 'Employees'],
      ['employee:14', 'Lee', 'Employees'],
    ]);
  });

  // In the second row team 41 gives 11, as the applicant's 10 drops out, team 42 gives 11 again
  // and 12, and employee 13 gives 1013. With the repeated 11 sent once, the text is `11, 12,
  // 1013`.
  it.each([
    ['nobody', [], ''],
    ['two teams sharing a member and one colleague', ['team:41', 'team:42', 'employee:13'], '11, 12, 1013'],
    ['one of two colleagues of the same name', ['employee:14'], '1014'],
    ['a team that holds the applicant', ['team:41'], '11'],
  ])('sends each id once for %s', (_name, selected, expected) => {
    expect(ccIdText(selected, choices, '10')).toBe(expected);
  });
});

describe('ApplyLeaveCubit sending', () => {
  const application = {
    employeeId: '10',
    groupItemId: '101',
    ccChoices: buildCcChoices([], [fakeEmpList({ id: 13, emp_user_id: 1013 })], 10),
  };

  // Runs after the outer `beforeEach` and leaves a validated form with a count of one day, from
  // which each sending test starts.
  beforeEach(async () => {
    fill({ remark: 'Dentist & rest', selectedCc: ['employee:13'] });
    await cubit.validateApplyLeave(myLeaves(false), '101');
  });

  it('sends a type without documents form-encoded and reports success', async () => {
    repo.on('POST', 'v1/emp_leave_application/', { detail: 'ok' });
    // Collecting begins after the set-up, so the list holds only the states of the sending itself.
    const states = collect<ApplyLeaveState>(cubit);
    await cubit.submiteLeaveApplication(myLeaves(false), application);
    expect(states.map(status)).toEqual([
      [ApplyLeaveInProgress, periods(), '1'],
      [ApplyLeaveSuccess, periods(), '1'],
    ]);
    // The copy was chosen by the key `employee:13` but goes out as the user id 1013, and the
    // sub-category is sent blank rather than left out.
    expect(repo.calls.at(-1)?.body).toEqual({
      kind: 'form',
      fields: {
        comp_leave_group_item_id: '101',
        emp_leave_trans_from_inclusive_date: '2025-04-08',
        emp_leave_trans_to_inclusive_date: '2025-04-08',
        emp_leave_period: '1',
        emp_leave_trans_remark: 'Dentist & rest',
        comp_sub_category_id: '',
        emp_leave_trans_cc: '1013',
      },
    });
  });

  it('sends documents as repeated parts after the seven fields', async () => {
    repo.on('POST', 'v1/emp_leave_application/', null);
    const photo = {
      path: '/picked/photo.JPG',
      file: new Blob(['jpg']),
      label: 'Receipt',
      date: '2025-04-09',
    };
    fill({ documents: [...withDocs, photo] });
    await cubit.submiteLeaveApplication(myLeaves(true), application);
    expect(cubit.state).toBeInstanceOf(ApplyLeaveSuccess);
    const body = repo.calls.at(-1)?.body as { kind: string; form: FormData };
    expect(body.kind).toBe('multipart');
    // Repeated names are grouped: first the labels, then the dates, then the files. Within each
    // group the documents keep their order, which is what ties a label and a date to its file.
    expect([...body.form.keys()]).toEqual([
      'comp_leave_group_item_id',
      'emp_leave_trans_from_inclusive_date',
      'emp_leave_trans_to_inclusive_date',
      'emp_leave_period',
      'emp_leave_trans_remark',
      'comp_sub_category_id',
      'emp_leave_trans_cc',
      'filename',
      'filename',
      'receipt_date',
      'receipt_date',
      'img_files',
      'img_files',
    ]);
    // The name is the last part of the picked path. The photo's Blob has no type of its own, so
    // `image/jpg` follows from the extension, in lower case although the file ends in `.JPG`.
    const files = body.form.getAll('img_files') as File[];
    expect(files.map((f) => [f.name, f.type])).toEqual([
      ['mc.pdf', 'application/pdf'],
      ['photo.JPG', 'image/jpg'],
    ]);
    expect(body.form.getAll('filename')).toEqual(['MC', 'Receipt']);
  });

  it('sends no document parts at all without documents', async () => {
    repo.on('POST', 'v1/emp_leave_application/', { detail: 'ok' });
    await cubit.submiteLeaveApplication(myLeaves(true), application);
    const body = repo.calls.at(-1)?.body as { form: FormData };
    // A type that needs documents is sent as multipart even without any, and the three document
    // fields are then absent, not empty.
    expect(body.form.has('filename') || body.form.has('receipt_date') || body.form.has('img_files')).toBe(
      false,
    );
  });

  // Runs once per entry of `HTTP_FAILURE_KINDS`, so a kind added there is tested without a change
  // here.
  it.each(HTTP_FAILURE_KINDS)(
    'after sending fails with %s keeps everything entered and the count so the form can be sent again',
    async (kind) => {
      repo.on('POST', 'v1/emp_leave_application/', new HttpFailure(kind));
      // Taken before sending, as the reference for what must still be in the form after the
      // failure.
      const entered = cubit.state.fields;
      await expect(cubit.submiteLeaveApplication(myLeaves(false), application)).rejects.toBe(kind);
      expect(status(cubit.state)).toEqual([ApplyLeaveFailure, periods(), '1']);
      expect(cubit.state.fields).toEqual(entered);
    },
  );
});
