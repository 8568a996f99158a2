// The demo server's seed data read with the app's own records: every user, department and token reply.
import { buildServer } from '../server/app';
import * as auth from '../server/routes/auth';
import * as employee from '../server/routes/employee';
import { profileLookups } from '../server/seed/profile';
import { employeeInfoJson } from '../server/seed/user_info';
import { AuthResponse } from '../src/data/models/auth/auth_request';
import { CompDepartment } from '../src/data/models/company/comp_department';
import { EmployeeGender, EmployeeInfo } from '../src/data/models/user/employee_info';
import {
  EmpCity,
  EmpCountry,
  EmpMaritalStatus,
  EmpNationality,
  EmpRace,
  EmpReligion,
  EmpState,
} from '../src/data/models/user/employee_lookups';
import { UserDetails } from '../src/data/models/user/user_details';

// Builds one demo server with the auth and employee features and feeds its seed data to the app's
// own `fromJson` readers, so a shape the two sides disagree on shows up here. The first two tests
// go through the server's routes with a token issued straight from the demo state; the third calls
// the seed functions directly and sends no request.
describe('demo seed read by the app', () => {
  const app = buildServer({ testMode: true, distDir: '/nonexistent', features: [auth, employee] });
  afterAll(() => app.close());
  // Both requests send these headers beside the bearer token; the key comes from the server's own
  // settings, so the two agree.
  const key = { 'app-key-type': 'mobile', 'app-key-value': app.demo.settings.mobileAppKey };

  it('reads every employee as a signed-in user, and the token reply', async () => {
    for (const person of app.demo.state.employees) {
      // The request below carries the token as the app's reader returned it, not the raw
      // `access_token`.
      const grant = AuthResponse.fromJson(app.demo.tokens.issue(person.userId));
      const reply = await app.inject({
        url: '/v1/user_info/',
        headers: { ...key, authorization: `Bearer ${grant.accessToken}` },
      });
      const user = UserDetails.fromJson(reply.json());
      expect(user.employeeInfo.id).toBe(person.id);
      // A missing work group or value becomes null and passes; an empty string fails.
      expect(user.employeeInfo.empWorkGroup?.empWorkGroupMondayFrom ?? null).not.toBe('');
    }
  });

  it('reads the department list', async () => {
    // The token belongs to the first employee, so the seed needs at least one.
    const grant = app.demo.tokens.issue(app.demo.state.employees[0].userId);
    const reply = await app.inject({
      url: '/v1/comp_department/?page=no_page',
      headers: { ...key, authorization: `Bearer ${grant.access_token}` },
    });
    expect(CompDepartment.listFromJson(reply.json()).length).toBe(app.demo.state.departments.length);
  });

  it("reads the profile's lists, which hold every choice an employee's record names", () => {
    const lists = profileLookups(app.demo.state);
    const read = {
      genders: EmployeeGender.listFromJson(lists.emp_gender),
      maritals: EmpMaritalStatus.listFromJson(lists.emp_marital),
      nationalities: EmpNationality.listFromJson(lists.emp_nationality),
      races: EmpRace.listFromJson(lists.emp_race),
      religions: EmpReligion.listFromJson(lists.emp_religion),
      countries: EmpCountry.listFromJson(lists.emp_country),
      states: EmpState.listFromJson(lists.emp_state),
      cities: EmpCity.listFromJson(lists.emp_city),
    };
    for (const person of app.demo.state.employees) {
      const e = EmployeeInfo.fromJson(employeeInfoJson(app.demo.state, person, 'https://x', '2026-12-26'));
      // Passes when the record names no choice, or when a single row matches it by both id and
      // `equals`. With rows 1 and 2, a choice of id 3 fails, and so does one of id 2 that `equals`
      // rejects.
      const has = (list: readonly { equals(o: unknown): boolean; id: number }[], chosen?: { id: number }) =>
        chosen === undefined || list.some((row) => row.id === chosen.id && row.equals(chosen));
      // The fields named `...Id` hold records with an `id`, not bare numbers.
      expect(has(read.genders, e.empGenderId)).toBe(true);
      expect(has(read.maritals, e.empMaritalId)).toBe(true);
      expect(has(read.races, e.empRaceId)).toBe(true);
      expect(has(read.cities, e.empAddressCityId)).toBe(true);
      expect(has(read.states, e.empAddressStateId)).toBe(true);
      expect(has(read.countries, e.empAddressCountryId)).toBe(true);
      expect(has(read.nationalities, e.empNationality)).toBe(true);
      expect(has(read.religions, e.empReligion)).toBe(true);
    }
  });
});
