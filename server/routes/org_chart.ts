// The organisation chart on the demo server: one person's card with their direct reports, and a
// search of everyone by name.
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { httpError } from '../http_error';
import { route, s, z } from '../route';
import { directReports, employeeByUserId, type Employee } from '../seed/org';
import { avatarList } from '../seed/user_info';
import { people } from './people';

/** People who hide their picture, and people who never uploaded one, so the app's fallbacks show. */
export const HIDDEN_PICTURE_IDS: readonly number[] = [13];
export const NO_PICTURE_IDS: readonly number[] = [14];
/** People whose record carries no further details at all ("emp_extra_details" null). */
export const NO_DETAILS_IDS: readonly number[] = [14];
/** The most people a search answers with. */
export const SEARCH_LIMIT = 20;

const USER_ID = { id: z.string().regex(/^\d{1,9}$/, 'must be a user id') };
const SELF = { self: s.oneOf(['true']).optional() };

export function register(app: FastifyInstance, ctx: DemoContext): void {
  const { gender, position } = people(ctx);

  const activeReports = (e: Employee) =>
    directReports(ctx.state, e.id).filter((r) => r.deactivateDate === null);

  const card = (e: Employee, viewer: Employee) => {
    const manager = e.managerId === null ? undefined : ctx.state.employees.find((m) => m.id === e.managerId);
    const branch = ctx.state.branches.find((b) => b.id === e.branchId);
    const department = ctx.state.departments.find((d) => d.id === e.departmentId);
    const avatar = HIDDEN_PICTURE_IDS.includes(e.id)
      ? 'hidden'
      : NO_PICTURE_IDS.includes(e.id)
        ? []
        : avatarList(e, ctx.settings.publicUrl);
    return {
      id: e.id,
      comp_branch_name: branch?.name ?? '',
      comp_department_name: department?.name ?? '',
      // The top of the chart reports to themselves.
      emp_direct_reporting_id: manager?.userId ?? e.userId,
      emp_gender: gender(e).toLowerCase(),
      // NOTE: a colleague's mobile number stays private; only the caller's own card carries theirs.
      emp_mobile_no: e.id === viewer.id ? e.mobileNo : null,
      emp_name: e.name,
      emp_nick_name: e.nickName,
      emp_position_desc: position(e),
      emp_user_id: e.userId,
      employee_avatar: avatar,
      emp_number_of_subordinates: activeReports(e).length,
      emp_start_date: e.startDate,
      emp_extra_details: NO_DETAILS_IDS.includes(e.id)
        ? null
        : [
            { field_name: 'Department', detail: department?.name ?? '' },
            { field_name: 'Branch', detail: branch?.name ?? '' },
            { field_name: 'Office', detail: e.officeNo },
          ],
    };
  };

  const byUserId = (id: string): Employee => {
    const employee = employeeByUserId(ctx.state, Number(id));
    if (!employee || employee.deactivateDate !== null) throw httpError(404, 'No such person.');
    return employee;
  };

  const reportsOf = (e: Employee, viewer: Employee) => activeReports(e).map((r) => card(r, viewer));

  route(app, { method: 'GET', url: '/v1/comp_org_chart/', query: SELF }, async ({ user, query }) =>
    query.self ? card(user, user) : reportsOf(user, user),
  );

  route(
    app,
    { method: 'GET', url: '/v1/comp_org_chart/:id/', params: USER_ID, query: SELF },
    async ({ user, params, query }) => {
      const person = byUserId(params.id);
      return query.self ? card(person, user) : reportsOf(person, user);
    },
  );

  route(
    app,
    { method: 'GET', url: '/v1/comp_org_chart_search/', query: { search: s.text({ max: 100 }) } },
    async ({ user, query }) => {
      const wanted = query.search.toLowerCase();
      if (wanted.trim() === '') return [];
      return ctx.state.employees
        .filter((e) => e.deactivateDate === null && e.name.toLowerCase().includes(wanted))
        .slice(0, SEARCH_LIMIT)
        .map((e) => card(e, user));
    },
  );
}
