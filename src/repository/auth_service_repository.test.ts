/*
 * Drives the session, company and employee repositories against a fake HTTP client and checks both
 * ends of a call: the request as it would be sent and the value read from the reply. A test first
 * registers an answer for a method and path, then calls the repository, then looks at the requests
 * the fake recorded. The first group covers sign-in, refresh, revocation, user details and
 * password reset; the second covers departments, device registration and the calls that take their
 * reader as an argument.
 */
import { FakeHttp } from '../../test/fake_http';
import { userDetailsJson } from '../../test/fixtures/user';
import {
  AuthRequest,
  AuthRequestRefresh,
  AuthResponse,
  AuthRevokeToken,
} from '../data/models/auth/auth_request';
import { EmployeeDevice } from '../data/models/employee/employee_device';
import { ReplyShapeError } from '../services/http_failure';
import { AuthServiceRepository } from './auth_service_repository';
import { CompanyServiceRepository } from './company_service_repository';
import { EmployeeServiceRepository } from './employee_service_repository';

const BASE = 'https://hr.example.com:8001/';
/**
 * A complete, valid token reply. Tests that need a bad one spread it and change a single field, so
 * a refusal can only come from that field.
 */
const TOKENS = {
  access_token: 'AT',
  expires_in: 3600,
  token_type: 'Bearer',
  scope: 'read write',
  refresh_token: 'RT',
};
const FORM = 'application/x-www-form-urlencoded';

/**
 * Builds a new fake for each test, so `requests[0]` is that test's own first call. The three
 * repositories share its client and therefore its default headers.
 */
function setUp() {
  const fake = new FakeHttp();
  fake.http.setDefaultHeaders({ 'app-key-type': 'mobile', 'app-key-value': 'KEY' });
  return {
    fake,
    auth: new AuthServiceRepository(fake.http, BASE),
    company: new CompanyServiceRepository(fake.http, BASE),
    employee: new EmployeeServiceRepository(fake.http, BASE),
  };
}

describe('AuthServiceRepository', () => {
  it('posts the password grant as a form, in the fields order, and reads the token reply', async () => {
    const { fake, auth } = setUp();
    fake.on('POST', 'custom_login/', { body: TOKENS });
    // The user name and password carry "+", "@", "&" and a space, the characters that would change
    // meaning in a form body if sent raw.
    const request = AuthRequest.create({
      grantType: 'password',
      username: 'a+b@x.test',
      password: 'p&ss word',
      clientId: 'ID',
      clientSecret: 'SECRET',
      scope: 'read write',
    });
    const reply = await auth.login(request);
    const [sent] = fake.requests;
    expect(sent.url).toBe(`${BASE}custom_login/`);
    expect(sent.headers['content-type']).toBe(FORM);
    expect(sent.headers['app-key-value']).toBe('KEY');
    // Compared as one string, so the field order counts as well as the escaping: "+" becomes %2B,
    // "@" %40, "&" %26 and a space "+".
    expect(sent.data).toBe(
      'grant_type=password&username=a%2Bb%40x.test&password=p%26ss+word&client_id=ID&client_secret=SECRET&scope=read+write',
    );
    expect(reply.equals(AuthResponse.fromJson(TOKENS))).toBe(true);
  });

  it('never prints a token, password or client secret', () => {
    // Each secret has its own marker (PW1, CS1, RT1, AT1), so the pattern below finds a leak from
    // any of the four records. `map(String)` goes through their `toString`, as a log line or
    // template string would.
    const printed = [
      AuthRequest.create({
        grantType: 'password',
        username: 'u',
        password: 'PW1',
        clientId: 'I',
        clientSecret: 'CS1',
        scope: 's',
      }),
      AuthRequestRefresh.create({
        grantType: 'refresh_token',
        refreshToken: 'RT1',
        clientId: 'I',
        clientSecret: 'CS1',
      }),
      AuthRevokeToken.create({ token: 'AT1', clientId: 'I', clientSecret: 'CS1' }),
      AuthResponse.fromJson({ ...TOKENS, access_token: 'AT1', refresh_token: 'RT1' }),
    ].map(String);
    for (const text of printed) expect(text).not.toMatch(/PW1|CS1|RT1|AT1/);
    // The lifetime, type and scope stay readable; only the two tokens are masked.
    expect(printed[3]).toBe('AuthResponse(***, 3600, Bearer, read write, ***)');
  });

  // A number sent as text, a missing field and a body that is no JSON object must all end in the
  // same error type, not in a half-filled record.
  it.each([
    ['expires_in as text', { ...TOKENS, expires_in: '3600' }],
    ['no refresh token', { ...TOKENS, refresh_token: undefined }],
    ['an HTML page', '<html>proxy login</html>'],
  ])('refuses a token reply with %s', async (_case, body) => {
    const { fake, auth } = setUp();
    fake.on('POST', 'o/token/', { body });
    const request = AuthRequestRefresh.create({
      grantType: 'refresh_token',
      refreshToken: 'R',
      clientId: 'I',
      clientSecret: 'S',
    });
    await expect(auth.refreshLogin(request)).rejects.toBeInstanceOf(ReplyShapeError);
    // The request itself was complete, so the rejection above comes from reading the reply.
    expect(fake.requests[0].form).toEqual({
      grant_type: 'refresh_token',
      refresh_token: 'R',
      client_id: 'I',
      client_secret: 'S',
    });
  });

  it('accepts an empty or non-JSON answer to the revocation', async () => {
    const { fake, auth } = setUp();
    fake.on('POST', 'o/revoke_token/', { body: '', contentType: 'text/plain' });
    // No reader runs on this reply, so the empty text comes back unchanged instead of failing as a
    // wrong shape. The token 'null' is ordinary text here and must reach the form as those four
    // letters.
    await expect(
      auth.logoutRevokeToken(AuthRevokeToken.create({ token: 'null', clientId: 'I', clientSecret: 'S' })),
    ).resolves.toBe('');
    expect(fake.requests[0].form.token).toBe('null');
  });

  it('fetches the user with the bearer value, and without any Authorization when there is none', async () => {
    const { fake, auth } = setUp();
    fake.on('GET', 'v1/user_info/', { body: userDetailsJson() });
    const user = await auth.getUserDetails('Bearer AT');
    // A null authorization must leave the header out altogether; the check below would also fail
    // on an empty value.
    await auth.getUserDetails(null);
    expect(user.employeeInfo.empName).toBe('Nur Aisyah binti Rahman');
    expect(fake.requests[0].headers.authorization).toBe('Bearer AT');
    // The form type is declared even on this GET, which has no body.
    expect(fake.requests[0].headers['content-type']).toBe(FORM);
    expect(fake.requests[1].headers).not.toHaveProperty('authorization');
  });

  it('sends the reset e-mail encoded, so it cannot add to the query', async () => {
    const { fake, auth } = setUp();
    fake.on('GET', 'v1/reset_password/', { body: { detail: 'sent' } });
    await auth.resetPassword('a+b@x.test&is_admin=1');
    // "&" turns into %26 and "=" into %3D, so `is_admin=1` stays part of the user name and the
    // query keeps its single parameter.
    expect(fake.requests[0].path).toBe('v1/reset_password/?username=a%2Bb%40x.test%26is_admin%3D1');
    expect(fake.requests[0].headers).not.toHaveProperty('authorization');
  });
});

describe('CompanyServiceRepository and EmployeeServiceRepository', () => {
  const department = {
    id: 2,
    comp_department_name: 'Engineering',
    comp_department_is_admin: false,
    comp_department_head: 3,
    comp_department_deputy: 8,
    comp_division: 1,
    comp_branch: 1,
  };

  it('lists the departments in the server order, an empty reply as none', async () => {
    const { fake, company } = setUp();
    fake.on('GET', 'v1/comp_department/', { body: [department, { ...department, id: 1 }] });
    // The ids arrive as 2, 1 on purpose: a client that sorted them would give 1, 2 and fail here.
    expect((await company.getDepartments('Bearer AT')).map((d) => d.id)).toEqual([2, 1]);
    expect(fake.requests[0].path).toBe('v1/comp_department/?page=no_page');
    // Registering the route again changes the answer for the next call.
    fake.on('GET', 'v1/comp_department/', { body: [] });
    expect(await company.getDepartments('Bearer AT')).toEqual([]);
  });

  // One bad row fails the list rather than being dropped, and a null body is not taken for "no
  // departments"; only an empty array means that.
  it.each([
    ['a null deputy', [{ ...department, comp_department_deputy: null }]],
    ['an object for a list', { results: [department] }],
    ['an empty body', null],
  ])('fails the whole department list on %s', async (_case, body) => {
    const { fake, company } = setUp();
    fake.on('GET', 'v1/comp_department/', { body });
    await expect(company.getDepartments('Bearer AT')).rejects.toBeInstanceOf(ReplyShapeError);
  });

  it('registers the phone with device_is_ios=false in the form', async () => {
    const { fake, employee } = setUp();
    fake.on('POST', 'v1/emp_device/', { body: { id: 1 } });
    await employee.registerFCMToken(
      'Bearer AT',
      EmployeeDevice.create({ fcmRegId: '', deviceName: 'board - Pixel', deviceIsIos: false }),
    );
    // The empty registration id is still sent as `fcm_reg_id=`, and false is written out rather
    // than left out.
    expect(fake.requests[0].data).toBe('fcm_reg_id=&device_name=board+-+Pixel&device_is_ios=false');
  });

  it('reads the flags and the teams with the readers their features give', async () => {
    const { fake, employee } = setUp();
    fake.on('GET', 'v1/emp_pending_approvals/', { body: { pending_leave_approvals: true } });
    fake.on('GET', 'v1/emp_my_teams/', { body: [{ id: 1 }] });
    // The reader passed in hands its input back, so the result shows exactly what the repository
    // gives a reader.
    expect(await employee.getEmpPendingApprovals('Bearer AT', (json) => json)).toEqual({
      pending_leave_approvals: true,
    });
    expect(await employee.getMyTeams('Bearer AT', (json) => json as unknown[])).toEqual([{ id: 1 }]);
    expect(fake.requests[1].path).toBe('v1/emp_my_teams/?page=no_page');
  });
});
