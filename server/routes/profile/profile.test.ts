/*
 * Follows a profile change from request to decision, then checks the biography and the picture
 * upload, all over HTTP calls to a test app. setUp gives each test a fresh app at a fixed time, so
 * pending requests and uploads do not carry over. The tests send data as one employee and read it
 * back through the pending list, the user record or the served file. The manager appears as the
 * other person, whose data must stay apart.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_EMPLOYEE_IDS } from '../../seed';
import { testApp } from '../../test_app';
import * as auth from '../auth';
import * as media from '../media';
import * as profile from '.';

const EMPLOYEE = DEMO_EMPLOYEE_IDS.employee;
/**
 * Sixteen bytes are enough here: the test needs a body that is accepted and comes back unchanged,
 * not a picture that can be shown.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

function setUp() {
  const t = testApp({
    features: [media, auth, profile],
    settings: { demoPassword: 'Selia@demo1' },
    now: '2026-12-26T02:00:00Z',
  });
  // The sender and the emp_id in the form are separate arguments, so a test can make them
  // disagree; type can be swapped to try a refused format.
  const avatar = (id: number, empId: string, type = 'image/png') =>
    t.as(id).multipart('POST', '/v1/employee_avatar/', [
      ['emp_employee_avatar_name', 'Me'],
      ['emp_employee_avatar_path', { filename: 'Me.png', type, data: PNG }],
      ['emp_id', empId],
    ]);
  return { ...t, avatar };
}

describe('change requests', () => {
  it('stay pending, newest first, with lookups read back as records', async () => {
    const { as } = setUp();
    expect((await as(EMPLOYEE).get('/v1/emp_profile_update_trans_check/')).json()).toEqual([]);
    expect(
      (
        await as(EMPLOYEE).sendJson('POST', '/v1/emp_profile_update_trans/', {
          emp_id: EMPLOYEE,
          emp_mobile_no: '0123',
        })
      ).statusCode,
    ).toBe(200);
    // Sent second, so it must be listed first, at pending[0].
    await as(EMPLOYEE).sendJson('POST', '/v1/emp_profile_update_trans/', {
      emp_id: EMPLOYEE,
      emp_religion: '2',
    });
    const pending = (await as(EMPLOYEE).get('/v1/emp_profile_update_trans_check/')).json();
    expect(pending).toHaveLength(2);
    expect(pending[0].emp_religion).toEqual({
      id: 2,
      emp_religion_desc: 'Buddhism',
      emp_religion_default_flag: false,
    });
    expect(pending[0].emp_mobile_no).toBeNull();
    expect(pending[1].emp_mobile_no).toBe('0123');
    // The id and 25 fields are present even though this request named only one of them.
    expect(Object.keys(pending[1])).toHaveLength(26);
    // Another employee sees none of them.
    expect((await as(DEMO_EMPLOYEE_IDS.manager).get('/v1/emp_profile_update_trans_check/')).json()).toEqual(
      [],
    );
  });

  // Each row breaks one rule. '99' is well-formed text but not in the race list, while 3 fails for
  // being a number; the name is a single space, and 30 February has the right form but is no real
  // day.
  it.each([
    ['another employee', { emp_id: DEMO_EMPLOYEE_IDS.manager, emp_name: 'X' }, 403],
    ['an unknown choice', { emp_id: EMPLOYEE, emp_race_id: '99' }, 400],
    ['a lookup id as a number', { emp_id: EMPLOYEE, emp_race_id: 3 }, 400],
    ['an empty name', { emp_id: EMPLOYEE, emp_name: ' ' }, 400],
    ['no field', { emp_id: EMPLOYEE }, 400],
    ['a day that does not exist', { emp_id: EMPLOYEE, emp_dob: '1990-02-30' }, 400],
  ])('refuses %s', async (_what, body, status) => {
    const { as } = setUp();
    expect((await as(EMPLOYEE).sendJson('POST', '/v1/emp_profile_update_trans/', body)).statusCode).toBe(
      status,
    );
  });
});

describe("HR's decision", () => {
  // The same two requests are decided both ways. Approval puts '0123' and the religion record in
  // place; refusal leaves the seeded number and no religion.
  it.each([
    [true, '0123', { id: 2, emp_religion_desc: 'Buddhism', emp_religion_default_flag: false }],
    [false, '+60123079190', null],
  ])(
    'approve %s: the record then holds %s and no request stays pending',
    async (approve, mobile, religion) => {
      const { app, as } = setUp();
      await as(EMPLOYEE).sendJson('POST', '/v1/emp_profile_update_trans/', {
        emp_id: EMPLOYEE,
        emp_mobile_no: '0123',
      });
      await as(EMPLOYEE).sendJson('POST', '/v1/emp_profile_update_trans/', {
        emp_id: EMPLOYEE,
        emp_religion: '2',
      });
      const decided = await app.inject({
        method: 'POST',
        url: '/__demo/profile-decisions',
        payload: { employee_id: EMPLOYEE, approve },
      });
      // The count covers decided requests, not approved ones, so it is 2 in both rows.
      expect(decided.json()).toEqual({ decided: 2 });
      const info = (await as(EMPLOYEE).get('/v1/user_info/')).json().employee_info;
      expect(info.emp_mobile_no).toBe(mobile);
      expect(info.emp_religion).toEqual(religion);
      expect((await as(EMPLOYEE).get('/v1/emp_profile_update_trans_check/')).json()).toEqual([]);
    },
  );
});

describe('biography and avatar', () => {
  it('keeps the biography per employee', async () => {
    const { as } = setUp();
    expect((await as(EMPLOYEE).get('/v1/employee_biography/0/')).json()).toEqual({
      emp_biography: null,
    });
    await as(EMPLOYEE).sendJson('POST', '/v1/employee_biography/', { biography: 'Hello 👋' });
    expect((await as(EMPLOYEE).get('/v1/employee_biography/0/')).json()).toEqual({
      emp_biography: 'Hello 👋',
    });
  });

  it("serves the uploaded picture back through the user's record; only the own picture changes", async () => {
    const { app, as, avatar } = setUp();
    // The refused uploads come first; the one accepted after them is what the record must show.
    expect((await avatar(EMPLOYEE, String(DEMO_EMPLOYEE_IDS.manager))).statusCode).toBe(403);
    expect((await avatar(EMPLOYEE, String(EMPLOYEE), 'application/pdf')).statusCode).toBe(400);
    expect((await avatar(EMPLOYEE, String(EMPLOYEE))).statusCode).toBe(200);
    const info = (await as(EMPLOYEE).get('/v1/user_info/')).json();
    const [picture] = info.employee_info.employee_avatar;
    // The name comes from the uploaded file, 'Me.png', not from the form's name field, 'Me'.
    expect(picture.emp_employee_avatar_name).toBe('Me.png');
    // The record holds a full URL, but inject talks to the app directly, so only the path is
    // passed on.
    const served = await app.inject({
      method: 'GET',
      url: new URL(picture.emp_employee_avatar_path).pathname,
    });
    expect(served.statusCode).toBe(200);
    // Compares raw bytes, since reading the reply as text could alter binary data.
    expect(served.rawPayload.equals(PNG)).toBe(true);
  });
});
