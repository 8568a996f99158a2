// Timesheet projects: the projects an employee may use, one project, creating and editing one, and
// the employee's running and stopped project activities.
import type { FastifyInstance } from 'fastify';
import { RECORD_ID } from '../../common/id_params';
import type { DemoContext } from '../../context';
import { httpError } from '../../http_error';
import { route, s } from '../../route';
import type { Project } from '../../seed/timesheet';
import { LIST_QUERY, NEW_PROJECT, PROJECT_FORM, ids } from './fields';
import { ongoingProjectJson, projectJson } from './json';
import { canUse, checkLookups, checkMembers, projectKey, sortAndFilter, visibleProject } from './rules';

export function registerProjectRoutes(app: FastifyInstance, ctx: DemoContext): void {
  // A function instead of a stored reference, so each request reads the current
  // ctx.state.timesheet even if that object has been replaced since registration.
  const ts = () => ctx.state.timesheet;

  route(
    app,
    { method: 'GET', url: '/v1/emp_timesheet_project/', query: LIST_QUERY },
    async ({ request, user: me, query }) => {
      // Projects the employee may not use are dropped before sorting and paging, so they cannot
      // take up places on a page. A project has no start or end of its own, so the last argument
      // supplies an empty start and a null end where the entry lists pass real times.
      const rows = sortAndFilter(
        ts().projects.filter((p) => canUse(me, p)),
        query,
        projectKey(ctx),
        () => ['', null],
      );
      return ctx.paginate(request, rows, (p) => projectJson(ctx, p));
    },
  );

  route(
    app,
    { method: 'GET', url: '/v1/emp_timesheet_project/:id', params: RECORD_ID },
    async ({ user: me, params }) => projectJson(ctx, visibleProject(ctx, me, params.id)),
  );

  route(
    app,
    { method: 'POST', url: '/v1/emp_timesheet_project/', body: NEW_PROJECT },
    async ({ user: me, body: b }) => {
      // Trimming comes before the check, so a name made only of spaces is refused too, and the
      // stored name has no outer spaces.
      const name = String(b.ts_project_name).trim();
      if (name === '') throw httpError(400, 'A project name is required.');
      const isPrivate = b.ts_project_private_flag === true;
      const accounting = b.ts_project_accounting_flag === true;
      // Values belonging to a switched-off option are dropped: members are kept only for a private
      // project, the cost centre and charge only for an accounting one. The charge is stored as
      // text with three decimals, so 12.5 becomes "12.500", and without accounting it is "0.000".
      const p: Project = {
        id: ts().nextId.project++,
        name,
        tagId: (b.ts_tag_id as number | null) ?? null,
        ownerId: me.id,
        accounting,
        costCentreId: accounting ? ((b.cost_centre_id as number | null) ?? null) : null,
        chargesPerHour: (accounting ? Number(b.ts_project_charges_per_hour) : 0).toFixed(3),
        isPrivate,
        employeeIds: isPrivate ? ids(b.employee_ids_string as string | null) : [],
        teamIds: isPrivate ? ids(b.team_ids_string as string | null) : [],
        departmentIds: isPrivate ? ids(b.department_ids_string as string | null) : [],
        levelApprovalCount: b.ts_level_approval_count as number,
        additionalApprovers: b.ts_additional_employee_approval as string,
        resignSkip: false,
        resignSkipDays: 0,
        compulsory: false,
      };
      // Both checks look at the values as they would be stored, so a cost centre dropped above is
      // not looked up. They have to stay ahead of the push, because a project that fails them must
      // not reach the shared list.
      checkLookups(ctx, p.tagId, p.costCentreId);
      checkMembers(ctx, p.employeeIds, p.teamIds, p.departmentIds, ids(p.additionalApprovers));
      ts().projects.push(p);
      return { id: p.id, detail: 'Project created.' };
    },
  );

  route(
    app,
    { method: 'PUT', url: '/v1/emp_timesheet_project/:id/', params: RECORD_ID, body: PROJECT_FORM },
    async ({ user: me, params, body: b }) => {
      const p = visibleProject(ctx, me, params.id);
      // Seeing a project is not enough to edit it: someone who gets past visibleProject without
      // being the owner is answered with 403.
      if (p.ownerId !== me.id) throw httpError(403, 'Only the owner may change this project.');
      const name = b.ts_project_name.trim();
      if (name === '') throw httpError(400, 'A project name is required.');
      const accounting = b.ts_project_accounting_flag === 'true';
      const isPrivate = b.ts_project_private_flag === 'true';
      // A missing field and an empty string both mean no tag, and both become null.
      const tagId = b.ts_tag_id ? Number(b.ts_tag_id) : null;
      const costCentreId = accounting && b.cost_centre_id ? Number(b.cost_centre_id) : null;
      checkLookups(ctx, tagId, costCentreId);
      const employees = isPrivate ? ids(b.employee_ids_string) : [];
      const teams = isPrivate ? ids(b.team_ids_string) : [];
      const departments = isPrivate ? ids(b.department_ids_string) : [];
      // Only a missing field keeps the stored approvers; an empty string is not caught by ?? and
      // clears them. The member lists differ: when they are missing, a private project ends up
      // with none.
      const approvers = b.ts_additional_employee_approval ?? p.additionalApprovers;
      checkMembers(ctx, employees, teams, departments, ids(approvers));
      // Changes the stored object in place, so id, ownerId and compulsory keep their values. It
      // runs after all the checks; moving it up would leave a refused edit half applied.
      Object.assign(p, {
        name,
        tagId,
        accounting,
        costCentreId,
        chargesPerHour: (accounting ? Number(b.ts_project_charges_per_hour) : 0).toFixed(3),
        isPrivate,
        employeeIds: employees,
        teamIds: teams,
        departmentIds: departments,
        levelApprovalCount: Number(b.ts_level_approval_count),
        additionalApprovers: approvers,
        resignSkip: b.ts_project_resign_approver_skip_flag === 'true',
        resignSkipDays: Number(b.ts_project_resign_approver_skip_flag_day),
      });
      return { detail: 'Project updated.' };
    },
  );

  route(
    app,
    { method: 'GET', url: '/v1/emp_timesheet_project_activities/', query: { type: s.oneOf(['on_going']) } },
    async ({ user: me }) => {
      const mine = ts().activities.filter((a) => a.employeeId === me.id);
      // The Set keeps a project with several activities from being listed twice, and the highest
      // id comes first: activities on projects 4, 9 and 4 give 9, 4.
      const projectIds = [...new Set(mine.map((a) => a.projectId))].sort((a, b) => b - a);
      return projectIds.map((projectId) => ongoingProjectJson(ctx, me, projectId));
    },
  );
}
