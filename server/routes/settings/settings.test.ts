/*
 * Drives the settings routes through requests to a test app and compares the replies, and in
 * places the stored state, with what the rules promise. Each test builds its own app through
 * setUp, so no saved option, session or report carries over to the next. Requests are sent through
 * a client made for one employee id, and a second client for the manager shows that records stay
 * separate. Refusals are paired with a look at what was left unchanged, such as a session that
 * still works or a report list that has not grown.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_EMPLOYEE_IDS, employeeById } from '../../seed';
import { TEST_APP_KEY, testApp, type Part } from '../../test_app';
import { verifyPassword } from '../../passwords';
import * as auth from '../auth';
import * as employee from '../employee';
import * as settings from '.';

/**
 * A fixed clock keeps the tests independent of the day they run on.
 */
const NOW = Date.parse('2026-12-26T02:00:00Z');
const EMPLOYEE = DEMO_EMPLOYEE_IDS.employee;

/**
 * The auth and employee features are registered beside the settings because the tests need
 * sessions and the phone list. The password given here is the one the password tests send as the
 * current one.
 */
const setUp = () =>
  testApp({ features: [auth, employee, settings], settings: { demoPassword: 'Selia@demo1' }, now: NOW });

/**
 * A complete and valid body that equals the defaults in the store. Tests spread it and change one
 * key, so a refusal can only come from that key.
 */
const ALL_ON = {
  birthday_exclude_ids: [-1],
  career_move_exclude_ids: [-1],
  newcomer_exclude_ids: [-1],
  work_anniversary_exclude_ids: [-1],
  leave_in_advance_department_inclusion_ids: [-1],
  leave_in_advance_team_inclusion_ids: [-1],
  news_feed_unsubscribe_flag: false,
  timesheet_notify_flag: true,
  push_notify_flag: true,
};

describe('notification settings', () => {
  it('keeps what the employee saved as list texts, and refuses unknown ids and incomplete bodies', async () => {
    const { app, as } = setUp();
    const me = as(EMPLOYEE);
    // The id is taken from the seeded data, so it is certain to be known to the handler.
    const department = app.demo.state.departments[0].id;
    // The department is sent twice beside -1, so the list text read back below shows both that
    // repeats are dropped and that -1 is accepted without being a department.
    expect(
      (
        await me.sendJson('POST', '/v1/employee_notification/', {
          ...ALL_ON,
          birthday_exclude_ids: [-1, department, department],
        })
      ).statusCode,
    ).toBe(200);
    const read = (await me.get('/v1/employee_notification/0/')).json();
    expect(read.emp_birthday_notify_department_exclude_ids).toBe(`[-1, ${department}]`);
    expect(read.emp_timesheet_notify_flag).toBe(true);

    // Only the team list is wrong, and it is the last one checked, so the 400 shows that it is
    // tested against teams too.
    const unknown = await me.sendJson('POST', '/v1/employee_notification/', {
      ...ALL_ON,
      leave_in_advance_team_inclusion_ids: [99999],
    });
    expect(unknown.statusCode).toBe(400);
    // Taking one key out through the rest pattern leaves eight of the nine, and the schema must
    // refuse that rather than fill in a default.
    const { push_notify_flag: _missing, ...incomplete } = ALL_ON;
    expect((await me.sendJson('POST', '/v1/employee_notification/', incomplete)).statusCode).toBe(400);
    // Another employee still has the defaults.
    expect(
      (await as(DEMO_EMPLOYEE_IDS.manager).get('/v1/employee_notification/0/')).json()
        .emp_birthday_notify_department_exclude_ids,
    ).toBe('[-1]');
  });

  it('an employee switches and deletes only their own phones', async () => {
    const { as } = setUp();
    const me = as(EMPLOYEE);
    // Reads the list anew on each call, so the later checks see the stored state and not the reply
    // of the change.
    const list = async () =>
      (await me.get('/v1/emp_device/?page=no_page')).json() as { id: number; active: boolean }[];
    const [first] = await list();
    expect(
      (await me.call('PUT', `/v1/emp_device/${first.id}/`, undefined, 'application/json')).statusCode,
    ).toBe(200);
    // The expected value is the opposite of the first reading, so the test does not depend on how
    // the phone was seeded.
    expect((await list())[0].active).toBe(!first.active);
    // The manager gets 404, not 403, so the answer does not tell that the phone exists. That it
    // was not deleted is shown by the owner's own DELETE succeeding next.
    expect(
      (
        await as(DEMO_EMPLOYEE_IDS.manager).call(
          'DELETE',
          `/v1/emp_device/${first.id}/`,
          undefined,
          'application/json',
        )
      ).statusCode,
    ).toBe(404);
    expect(
      (await me.call('DELETE', `/v1/emp_device/${first.id}/`, undefined, 'application/json')).statusCode,
    ).toBe(200);
    expect((await list()).map((d) => d.id)).not.toContain(first.id);
  });
});

describe('change of password', () => {
  // Each row breaks one rule and satisfies those tested before it, so the message identifies the
  // rule. "Ab1" has letters and a digit but 3 characters, while "abcdefghij" has 10 characters but
  // no digit.
  it.each([
    ['a wrong current password', 'nope', 'NewPass123', 'Your current password is incorrect.'],
    ['a short new password', 'Selia@demo1', 'Ab1', 'The new password must have at least 8 characters.'],
    ['letters only', 'Selia@demo1', 'abcdefghij', 'The new password must contain both letters and digits.'],
    ['the same password', 'Selia@demo1', 'Selia@demo1', 'The new password must differ from the current one.'],
  ])('refuses %s and keeps the session', async (_name, old_password, new_password, detail) => {
    const { app, as } = setUp();
    const me = as(EMPLOYEE);
    const reply = await me.sendJson('PUT', '/v1/emp_change_password/0/', { new_password, old_password });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ detail });
    // The session must survive a refusal: sessions are revoked only after the new hash has been
    // stored.
    expect(app.demo.tokens.check(me.token).status).toBe('valid');
  });

  it('changes the password and ends every session of the account', async () => {
    const { app, as } = setUp();
    const me = as(EMPLOYEE);
    // A second session of the same account, which did not send the change, shows that the
    // revocation is by user and not by the token in use.
    const other = as(EMPLOYEE);
    const reply = await me.sendJson('PUT', '/v1/emp_change_password/0/', {
      new_password: 'NewPass123',
      old_password: 'Selia@demo1',
    });
    expect(reply.json()).toEqual({ detail: 'Your password has been changed.' });
    expect(app.demo.tokens.check(me.token).status).toBe('invalid');
    expect(app.demo.tokens.check(other.token).status).toBe('invalid');
    // The account is read back from the state to prove the stored hash itself: the new password
    // must match it and the old one must not.
    const account = employeeById(app.demo.state, EMPLOYEE)!;
    expect(verifyPassword('NewPass123', account.passwordHash)).toBe(true);
    expect(verifyPassword('Selia@demo1', account.passwordHash)).toBe(false);
  });

  it('checks the bearer before it reads the body', async () => {
    const { app } = setUp();
    // The app key is valid, the bearer is absent and the payload is broken JSON. A 401 rather than
    // a 400 proves that the missing bearer is noticed first.
    const reply = await app.inject({
      method: 'PUT',
      url: '/v1/emp_change_password/0/',
      headers: {
        'app-key-type': 'mobile',
        'app-key-value': TEST_APP_KEY,
        'content-type': 'application/json',
      },
      payload: '{not json',
    });
    expect(reply.statusCode).toBe(401);
  });
});

describe('security picture and pass phrase', () => {
  const PNG = Buffer.from('89504e470d0a1a0a0000', 'hex');

  it('keeps both per employee and refuses a picture for someone else', async () => {
    const { as } = setUp();
    const me = as(EMPLOYEE);
    // Before anything is saved the answer is an empty object, not an error.
    expect((await me.get('/v1/employee_security_image/0/?method=image')).json()).toEqual({});
    // The file name travels as a plain text field, so the form still counts as one upload, and
    // emp_id names the sender as the handler demands.
    const picture = await me.multipart('POST', '/v1/employee_security_image/', [
      ['emp_employee_security_image_name', 'IMG_1.png'],
      ['emp_id', String(EMPLOYEE)],
      ['emp_employee_security_image_path', { filename: 'IMG_1.png', type: 'image/png', data: PNG }],
    ]);
    expect(picture.statusCode).toBe(200);
    expect(
      (await me.multipart('POST', '/v1/employee_security_image/', [['passphrase', 'blue kettle']]))
        .statusCode,
    ).toBe(200);
    // Read after the pass phrase was saved, this also shows that storing one half of the record
    // leaves the other half alone.
    const image = (await me.get('/v1/employee_security_image/0/?method=image')).json();
    expect(image.emp_employee_security_image_path).toMatch(/^https:\/\/.+\/media\/private\/.+\/IMG_1\.png$/);
    expect((await me.get('/v1/employee_security_image/0/?method=passphrase')).json()).toEqual({
      emp_passphrase: 'blue kettle',
    });
    expect((await me.get('/v1/employee_security_image/0/?method=other')).statusCode).toBe(400);

    // The form is valid except that emp_id names the manager while the session is the employee's,
    // so the 403 can only come from that comparison.
    const forOther = await me.multipart('POST', '/v1/employee_security_image/', [
      ['emp_employee_security_image_name', 'x.png'],
      ['emp_id', String(DEMO_EMPLOYEE_IDS.manager)],
      ['emp_employee_security_image_path', { filename: 'x.png', type: 'image/png', data: PNG }],
    ]);
    expect(forOther.statusCode).toBe(403);
    // The manager's pass phrase is still unset, so the one saved above was kept under the
    // employee's id alone.
    expect(
      (await as(DEMO_EMPLOYEE_IDS.manager).get('/v1/employee_security_image/0/?method=passphrase')).json(),
    ).toEqual({});
  });
});

describe('bug reports', () => {
  it('keeps a report with its pictures; refuses an empty description and pictures over 10 MB in all', async () => {
    const { app, as } = setUp();
    const me = as(EMPLOYEE);
    // The filled bytes are joined to the opening ones and the result is cut back to the asked
    // size, so the length is exact even for 1 byte. The totals below rely on that.
    const picture = (name: string, size: number): Part => [
      'bug_attachment',
      {
        filename: name,
        type: 'image/jpeg',
        data: Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.alloc(size, 1)]).subarray(0, size),
      },
    ];
    const ok = await me.multipart('POST', '/v1/report_bug/', [
      ['bug_desc', 'The map is blank'],
      picture('a.jpg', 10),
      picture('b.jpg', 20),
    ]);
    expect(ok.statusCode).toBe(200);
    // Checks the kept report directly: the names and sizes show that both pictures were stored,
    // and in the order they were sent.
    const [report] = settings.settingsData(app.demo).bugReports;
    expect(report).toMatchObject({ employeeId: EMPLOYEE, description: 'The map is blank' });
    expect(report.attachments.map((a) => [a.name, a.data.length])).toEqual([
      ['a.jpg', 10],
      ['b.jpg', 20],
    ]);

    // Two blanks are trimmed to nothing, so this counts as a report without a description.
    expect((await me.multipart('POST', '/v1/report_bug/', [['bug_desc', '  ']])).statusCode).toBe(400);
    const mib = 1024 * 1024;
    // 5 MiB + 5 MiB + 1 byte is one byte over the total, while each picture is below its own 6 MiB
    // limit, so the 413 must come from the sum.
    const tooMuch = await me.multipart('POST', '/v1/report_bug/', [
      ['bug_desc', 'big'],
      picture('a.jpg', 5 * mib),
      picture('b.jpg', 5 * mib),
      picture('c.jpg', 1),
    ]);
    expect(tooMuch.statusCode).toBe(413);
    // Only the first report is there: neither the empty description nor the oversized set left
    // anything behind.
    expect(settings.settingsData(app.demo).bugReports).toHaveLength(1);
  });
});
