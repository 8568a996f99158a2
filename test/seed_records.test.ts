// The demo server's seed data read with the app's own records: every user, department and token reply.
import { buildServer } from '../server/app';
import * as auth from '../server/routes/auth';
import * as employee from '../server/routes/employee';
import { AuthResponse } from '../src/data/models/auth/auth_request';
import { CompDepartment } from '../src/data/models/company/comp_department';
import { UserDetails } from '../src/data/models/user/user_details';

describe('demo seed read by the app', () => {
  const app = buildServer({ testMode: true, distDir: '/nonexistent', features: [auth, employee] });
  afterAll(() => app.close());
  const key = { 'app-key-type': 'mobile', 'app-key-value': app.demo.settings.mobileAppKey };

  it('reads every employee as a signed-in user, and the token reply', async () => {
    for (const person of app.demo.state.employees) {
      const grant = AuthResponse.fromJson(app.demo.tokens.issue(person.userId));
      const reply = await app.inject({
        url: '/v1/user_info/',
        headers: { ...key, authorization: `Bearer ${grant.accessToken}` },
      });
      const user = UserDetails.fromJson(reply.json());
      expect(user.employeeInfo.id).toBe(person.id);
      expect(user.employeeInfo.empWorkGroup?.empWorkGroupMondayFrom ?? null).not.toBe('');
    }
  });

  it('reads the department list', async () => {
    const grant = app.demo.tokens.issue(app.demo.state.employees[0].userId);
    const reply = await app.inject({
      url: '/v1/comp_department/?page=no_page',
      headers: { ...key, authorization: `Bearer ${grant.access_token}` },
    });
    expect(CompDepartment.listFromJson(reply.json()).length).toBe(app.demo.state.departments.length);
  });
});
