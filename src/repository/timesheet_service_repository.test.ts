/*
 * Drives the timesheet and vCard clients through a fake HTTP layer that records requests and
 * serves canned replies. Most checks pin the exact path, headers and body text, because the order
 * of query fragments, closing slashes and encoding are part of what the server is sent. The others
 * feed malformed or empty replies and check how the call fails or what it hands back. Timesheet
 * tests begin with `setUp`, which gives them their own fake and client, and register further
 * routes before calling the repository.
 */
import { FakeHttp } from '../../test/fake_http';
import { QRCheckIn } from '../data/models/attendance/qr_check_in';
import { ReplyShapeError } from '../services/http_failure';
import { PostTimesheetProject } from '../data/models/timesheet/project/post_timesheet_project';
import { dateFilterFragment, sortFragment } from '../data/models/timesheet/timesheet_query';
import { TimesheetServiceRepository, positionParts } from './timesheet_service_repository';
import { VcardServiceRepository, vcardParam } from './vcard_service_repository';

const BASE = 'https://hr.example.com:8001/';
/**
 * Spelled out here and not imported from the client, so a change of the client's constant makes
 * these tests fail.
 */
const FORM = 'application/x-www-form-urlencoded';

/**
 * Builds a fresh fake per call, so `requests[0]` is the first request of that test. The default
 * app key headers stand for the whole client; tests on check-in and check-out show when a request
 * replaces them and when they remain.
 */
function setUp() {
  const fake = new FakeHttp();
  fake.http.setDefaultHeaders({ 'app-key-type': 'mobile', 'app-key-value': 'MKEY' });
  fake.on('POST', 'v1/emp_timesheet/', { body: { detail: 'in' } });
  fake.on('PUT', 'v1/emp_timesheet/0/', { body: { detail: 'out' } });
  fake.on('POST', 'v1/mobile_emp_timesheet/', { body: { detail: 'qr in' } });
  return { fake, repo: new TimesheetServiceRepository(fake.http, BASE) };
}

describe('TimesheetServiceRepository', () => {
  it('asks for today with the bearer and reads the running record', async () => {
    const { fake, repo } = setUp();
    // Routes are registered without their query, while the recorded path below includes it.
    fake.on('GET', 'v1/emp_timesheet/', {
      body: {
        status: 'success',
        detail: { timezone: 'Asia/Kuala_Lumpur', datetime: '2026-03-10T01:00:00Z', hour_per_day: 8 },
      },
    });
    const today = await repo.checkTimesheet('Bearer T');
    expect(fake.requests[0].path).toBe('v1/emp_timesheet/?check_compulsory=true');
    expect(fake.requests[0].headers.authorization).toBe('Bearer T');
    expect(today.status).toBe('success');
    expect(today.detail?.hourPerDay).toBe(8);
  });

  // The second column is the field the error must name. A bad date is reported with its parent,
  // "detail.datetime"; in the second row the missing status is what gets reported, not the null
  // detail.
  it.each([
    [{ status: 'success', detail: { timezone: 'x', datetime: 'yesterday' } }, 'detail.datetime'],
    [{ detail: null }, 'status'],
  ])('refuses a today reply %j at %s', async (body, path) => {
    const { fake, repo } = setUp();
    fake.on('GET', 'v1/emp_timesheet/', { body });
    // The request is made twice because each expectation needs a promise of its own: the first
    // looks at the error's field path, the second at its class.
    await expect(repo.checkTimesheet('Bearer T')).rejects.toMatchObject({ path });
    await expect(repo.checkTimesheet('Bearer T')).rejects.toBeInstanceOf(ReplyShapeError);
  });

  it('sends the web check-in with both app keys empty, the position in the query and the remark as a form', async () => {
    const { fake, repo } = setUp();
    const reply = await repo.startTimesheet('Bearer T', '', '', '3.139', '101.6869', 'a&b c');
    const [sent] = fake.requests;
    expect(sent.path).toBe('v1/emp_timesheet/?timesheet_type=compulsory&latitude=3.139&longitude=101.6869');
    // The defaults from `setUp` are "mobile" and "MKEY", so finding empty strings here proves that
    // an empty key is sent and overrides the default instead of being skipped.
    expect(sent.headers).toMatchObject({ 'app-key-type': '', 'app-key-value': '', 'content-type': FORM });
    // Form encoding, not path encoding: "&" becomes "%26" and the space becomes "+".
    expect(sent.data).toBe('remark=a%26b+c');
    expect(reply.detail).toBe('in');
  });

  it('keeps an outside value from changing the query of the check-in and check-out', async () => {
    const { fake, repo } = setUp();
    // The latitude tries to add a second timesheet_type. Encoded, its "&" and "=" turn into "%26"
    // and "%3D" and it remains one value.
    await repo.startTimesheet('Bearer T', 'mobile', 'MKEY', '1&timesheet_type=x', '2', '');
    // A raw "#" would start a URL fragment and cut the longitude down to "2"; it has to arrive as
    // "%23".
    await repo.stopTimesheet('Bearer T', '1', '2#3', 'done');
    expect(fake.requests[0].path).toBe(
      'v1/emp_timesheet/?timesheet_type=compulsory&latitude=1%26timesheet_type%3Dx&longitude=2',
    );
    expect(fake.requests[1].method).toBe('PUT');
    expect(fake.requests[1].path).toBe(
      'v1/emp_timesheet/0/?timesheet_type=compulsory&latitude=1&longitude=2%233',
    );
    // `stopTimesheet` takes no app keys, so the client's default is still on the request.
    expect(fake.requests[1].headers['app-key-type']).toBe('mobile');
  });

  it('posts the QR check-in form in its field order with the QR app key', async () => {
    const { fake, repo } = setUp();
    const body = QRCheckIn.create({
      divisionId: '3',
      uniqueCode: 'u-1',
      latitude: '3.1',
      longitude: '101.6',
      remark: 'hi',
    });
    await repo.qrCheckIn('Bearer T', 'qr', 'QKEY', body);
    const [sent] = fake.requests;
    expect(sent.path).toBe('v1/mobile_emp_timesheet/');
    // Keys given for one request replace the client's "mobile" defaults.
    expect(sent.headers).toMatchObject({ 'app-key-type': 'qr', 'app-key-value': 'QKEY' });
    // Compared as one string, so the order of the fields is checked along with their values.
    expect(sent.data).toBe('division_id=3&unique_code=u-1&latitude=3.1&longitude=101.6&remark=hi');
  });
});

describe('TimesheetServiceRepository lists, projects and timers', () => {
  const ok = { body: { detail: 'ok' } };
  // The smallest page the list parser accepts: no results and no neighbours.
  const page = { body: { count: 0, next: null, previous: null, results: [] } };

  // Each row holds a title, a call and the full expected path. Sort and filter are passed as ready
  // fragments that begin with "&", or as empty strings that leave no trace in the path.
  it.each([
    [
      'own records, no sort or filter',
      (r: TimesheetServiceRepository) => r.timesheetSelfAttendance('B', '', ''),
      'v1/emp_timesheet_attendance/?ordering=-id&data_view_type=admin&view_ts_as=own',
    ],
    [
      'own records sorted and filtered',
      (r: TimesheetServiceRepository) =>
        r.timesheetSelfAttendance(
          'B',
          sortFragment('-ts_project_name'),
          dateFilterFragment({ from: '2024-01-01', to: '', type: 'all' }),
        ),
      'v1/emp_timesheet_attendance/?ordering=-id&custom_ordering=-ts_project_name&date_from_filter=2024-01-01&date_filter=all&data_view_type=admin&view_ts_as=own',
    ],
    [
      'approvals',
      (r: TimesheetServiceRepository) => r.timesheetMyApproval('B', sortFragment('emp_name'), ''),
      'v1/emp_timesheet_my_approval/?ordering=-id&custom_ordering=emp_name',
    ],
    [
      'history',
      (r: TimesheetServiceRepository) => r.timesheetMyApprovalHistoryList('B', '', '&date_filter=all'),
      'v1/emp_timesheet_my_approval/?ordering=-id&history=true&date_filter=all',
    ],
    [
      'projects',
      (r: TimesheetServiceRepository) => r.timesheetProject('B', sortFragment('-id')),
      'v1/emp_timesheet_project/?ordering=-id&custom_ordering=-id',
    ],
  ])('asks for %s with the fragments in the server order', async (_name, call, expected) => {
    const { fake, repo } = setUp();
    // Keeps the part before "?", for example "v1/emp_timesheet_project/", since the fake matches a
    // route without its query.
    fake.on('GET', expected.split('?')[0], page);
    await call(repo);
    expect(fake.requests.at(-1)!.path).toBe(expected);
  });

  it('closes one-record paths as the server serves them, each id encoded', async () => {
    const { fake, repo } = setUp();
    // Only the requested paths matter here, so the routes answer 404 and each call swallows its
    // failure; no valid record has to be built.
    fake.on('GET', 'v1/emp_timesheet_project/42', { status: 404 });
    fake.on('GET', 'v1/emp_timesheet_my_approval/42/', { status: 404 });
    await repo.timesheetProjectIndividual('B', '42').catch(() => undefined);
    await repo.viewNeedMyApprovalTimesheet('B', '42').catch(() => undefined);
    await repo.viewIndividualTimesheet('B', '4/2', 'own&x').catch(() => undefined);
    // The project path has no closing slash and the other two have one. "4/2" stays a single
    // segment as "4%2F2".
    expect(fake.requests.map((r) => r.path)).toEqual([
      'v1/emp_timesheet_project/42',
      'v1/emp_timesheet_my_approval/42/',
      'v1/emp_timesheet_attendance/4%2F2/?view_ts_as=own%26x',
    ]);
  });

  it('declares the form content type on the record views and the next page, not on the lists', async () => {
    const { fake, repo } = setUp();
    fake.on('GET', 'v1/emp_timesheet_attendance/', { status: 404 });
    fake.on('GET', 'v1/emp_timesheet_my_approval/', page);
    await repo.viewIndividualTimesheet('B', '7', 'own').catch(() => undefined);
    await repo.viewNeedMyApprovalTimesheet('B', '8').catch(() => undefined);
    await repo.getLazyLoadOrderingAndPage('B', 'v1/emp_timesheet_my_approval/?page=2');
    await repo.timesheetMyApproval('B', '', '');
    // The last two rows read the same list: the next page carries the form type, while the first
    // page, asked for by `timesheetMyApproval`, has no content type.
    expect(fake.requests.map((r) => [r.path, r.headers['content-type']])).toEqual([
      ['v1/emp_timesheet_attendance/7/?view_ts_as=own', FORM],
      ['v1/emp_timesheet_my_approval/8/', FORM],
      ['v1/emp_timesheet_my_approval/?page=2', FORM],
      ['v1/emp_timesheet_my_approval/?ordering=-id', undefined],
    ]);
  });

  it('sends the decision with the remark as a form', async () => {
    const { fake, repo } = setUp();
    fake.on('PUT', 'v1/emp_timesheet_my_approval/7/', ok);
    await repo.approveRejectApprovalTimesheet('B', '7', 'approve', 'fine & done');
    // `form` holds the decoded fields, so "&" must come back as typed and not split the remark.
    expect(fake.requests[0].form).toEqual({
      status: 'approve',
      ts_project_trans_approver_remark: 'fine & done',
    });
  });

  it('sends a project edit as a form without the absent ids, flags as text and the charge with a fraction', async () => {
    const { fake, repo } = setUp();
    fake.on('PUT', 'v1/emp_timesheet_project/3/', ok);
    // tsTagId, costCentreId and tsAdditionalEmployeeApproval are left out and must not appear in
    // the body. False, 0 and empty strings are real values and must.
    await repo.updateTimesheetProject('B', '3', {
      tsProjectName: 'P',
      tsProjectAccountingFlag: false,
      tsProjectChargesPerHour: 0,
      tsProjectPrivateFlag: true,
      employeeIdsString: '12,7',
      teamIdsString: '',
      departmentIdsString: '',
      tsLevelApprovalCount: 2,
      tsProjectResignApproverSkipFlag: false,
      tsProjectResignApproverSkipFlagDay: 0,
    });
    // Shows each conversion: the charge 0 is written "0.0", flags become "true" or "false", the
    // comma in "12,7" becomes "%2C", and an empty id list still sends its name, as in
    // "team_ids_string=".
    expect(fake.requests[0].data).toBe(
      'ts_project_name=P&ts_project_accounting_flag=false&ts_project_charges_per_hour=0.0&ts_project_private_flag=true&employee_ids_string=12%2C7' +
        '&team_ids_string=&department_ids_string=&ts_level_approval_count=2&ts_project_resign_approver_skip_flag=false&ts_project_resign_approver_skip_flag_day=0',
    );
  });

  it('creates a project with its JSON, nulls included', async () => {
    const { fake, repo } = setUp();
    fake.on('POST', 'v1/emp_timesheet_project/', ok);
    // Fields set to undefined must reach the server as null. JSON.stringify drops undefined keys,
    // so the model has to turn them into null beforehand.
    const body = PostTimesheetProject({
      tsProjectName: 'P',
      tsTagId: 1,
      costCentreId: undefined,
      tsProjectAccountingFlag: true,
      tsProjectChargesPerHour: 12.5,
      tsProjectPrivateFlag: false,
      employeeIdsString: undefined,
      teamIdsString: undefined,
      departmentIdsString: undefined,
      tsLevelApprovalCount: 1,
      tsAdditionalEmployeeApproval: '3,8',
    });
    await repo.createTimesheetProject('B', body);
    expect(fake.requests[0].headers['content-type']).toBe('application/json');
    // Checks just two fields of the body: the null that replaces undefined, and a charge that
    // stays the number 12.5, where the edit form would send text.
    expect(JSON.parse(fake.requests[0].data as string)).toMatchObject({
      cost_centre_id: null,
      ts_project_charges_per_hour: 12.5,
    });
  });

  it('starts and stops project timers with or without a position', async () => {
    const { fake, repo } = setUp();
    // `positionParts` returns latitude then longitude, and the spread fills two neighbouring
    // arguments. They come before the ids when starting and after the id when stopping.
    await repo.startTimesheetProject('B', ...positionParts({ latitude: 3.139, longitude: 101.6869 }), ['42']);
    await repo.stopTimesheetProject('B', '42', ...positionParts());
    expect(fake.requests.map((r) => r.path)).toEqual([
      'v1/emp_timesheet/?timesheet_type=project&latitude=3.139&longitude=101.6869',
      'v1/emp_timesheet/0/?timesheet_type=project_stop&project_id=42',
    ]);
    // The ids stay strings inside the JSON, and the list form is kept for a single project.
    expect(fake.requests[0].data).toBe('{"data":{"project_id":["42"]}}');
  });

  // The second row fixes the edge case: an update without changes still sends an object, "{}", and
  // not an empty body.
  it.each([
    [{ tsProjectTransDesc: 'x' }, '{"ts_project_trans_desc":"x"}'],
    [{}, '{}'],
  ])('sends only the given changes of an activity (%j)', async (update, body) => {
    const { fake, repo } = setUp();
    fake.on('PUT', 'v1/emp_timesheet/9/', ok);
    await repo.updateActiveTimesheet('B', '9', update);
    expect(fake.requests[0].data).toBe(body);
  });

  it('hands back the exported bytes untouched, and no file for an empty reply', async () => {
    const { fake, repo } = setUp();
    // The text ends in a character outside ASCII, so bytes that had been decoded and encoded
    // wrongly on the way would not read back the same.
    fake.on('GET', 'v1/emp_timesheet_attendance/', {
      body: '%PDF-1.3 \u00e9',
      contentType: 'application/pdf',
    });
    const file = await repo.exportOwnCompulsoryAttendance('B', sortFragment('-id'), 'excel');
    expect(fake.requests[0].path).toBe(
      'v1/emp_timesheet_attendance/?ordering=-id&custom_ordering=-id&data_view_type=admin&view_ts_as=own&export=excel',
    );
    expect(new TextDecoder().decode(file!.bytes)).toBe('%PDF-1.3 \u00e9');
    // Registering the route again replaces its reply. An empty body must give undefined, not a
    // file of zero bytes.
    fake.on('GET', 'v1/emp_timesheet_attendance/', { body: '', contentType: 'application/json' });
    expect(await repo.exportOwnCompulsoryAttendance('B', '', 'csv')).toBeUndefined();
  });

  it('refuses a tag list that is not a list', async () => {
    const { fake, repo } = setUp();
    // A lone object, even one that looks like a tag, must be refused and not wrapped into a list
    // of one.
    fake.on('GET', 'v1/timesheet_tag_setting/', { body: { id: 1, ts_tag_name: 'x' } });
    await expect(repo.getTimesheetTagList('B')).rejects.toBeInstanceOf(ReplyShapeError);
  });
});

describe('VcardServiceRepository', () => {
  // A complete reply; the failing rows further down copy it and spoil one field each.
  const card = {
    id: 1,
    emp_vcard_qr: 'https://hr.example.com:8001/media/vcard_qr/1.svg',
    emp_vcard_expiry_at: '2030-01-01T00:00:00Z',
    emp_created_at: '2029-12-31T23:55:00Z',
    emp_id: 10,
    emp_vcard_data: 'BEGIN:VCARD',
  };

  it('posts without a body, the query carried by the param, each value encoded', async () => {
    const fake = new FakeHttp().on('POST', 'v1/emp_vcard_qr/', { body: card });
    const repo = new VcardServiceRepository(fake.http, BASE);
    // An empty param leaves the bare path, without a dangling "?".
    await repo.generateQR('Bearer T', '');
    await repo.generateQR('Bearer T', vcardParam('3', '14'));
    // The second value tries to add a parameter of its own; "1&x=y" must arrive as "1%26x%3Dy".
    await repo.generateQR('Bearer T', vcardParam('2', '1&x=y'));
    expect(fake.requests.map((r) => r.path)).toEqual([
      'v1/emp_vcard_qr/',
      'v1/emp_vcard_qr/?display_name=3&sub_company=14',
      'v1/emp_vcard_qr/?display_name=2&sub_company=1%26x%3Dy',
    ]);
    expect(fake.requests[0].data).toBeUndefined();
  });

  // One row takes a text field away, the other gives it a number. Both must fail and name the
  // field at fault.
  it.each([
    [{ ...card, emp_vcard_data: undefined }, 'emp_vcard_data'],
    [{ ...card, emp_vcard_qr: 3 }, 'emp_vcard_qr'],
  ])('counts a card reply without a text field as a failed request (%#)', async (body, path) => {
    const fake = new FakeHttp().on('POST', 'v1/emp_vcard_qr/', { body });
    await expect(
      new VcardServiceRepository(fake.http, BASE).generateQR('Bearer T', ''),
    ).rejects.toMatchObject({ path });
  });
});
