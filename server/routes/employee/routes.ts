// The company's departments and the signed-in employee's pending-approval flags and push devices.
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../../context';
import { httpError } from '../../http_error';
import { PAGE, route, s } from '../../route';
import { pushDevices, type PushDevice } from './devices';
import { PENDING_APPROVAL_FLAGS, pendingApprovalChecks } from './rules';
import { byId } from '../../common/indexed';

/** Phones one employee keeps registered for push messages. */
export const MAX_DEVICES_PER_EMPLOYEE = 10;

/**
 * Each handler reads ctx.state when its request comes in, not once here, so a state object put in
 * place after registration is picked up.
 */
export function register(app: FastifyInstance, ctx: DemoContext): void {
  route(app, { method: 'GET', url: '/v1/comp_department/', query: PAGE }, async ({ request }) => {
    const { departments, employees } = ctx.state;
    const rows = departments.map((d) => {
      const members = employees.filter((e) => e.departmentId === d.id);
      // The head is the first member whose manager is not a member too. If all managers sit inside
      // the department, the first member stands in; an empty department ends up with 0 for both
      // head and deputy.
      const head = members.find((e) => !members.some((m) => m.id === e.managerId)) ?? members[0];
      // The first member who reports to the head. In a department of one, head and deputy are the
      // same person.
      const deputy = members.find((e) => e.managerId === head?.id) ?? head;
      const division = byId(ctx.state.divisions, d.divisionId);
      return {
        id: d.id,
        comp_department_name: d.name,
        comp_department_is_admin: d.name === 'Human Resources' || d.name === 'Management',
        comp_department_head: head?.id ?? 0,
        comp_department_deputy: deputy?.id ?? 0,
        comp_division: d.divisionId,
        comp_branch: division?.id === 3 ? 2 : 1,
      };
    });
    return ctx.paginate(request, rows);
  });

  // The reply carries all the flags, also those without a registered check, which come out as
  // false.
  route(app, { method: 'GET', url: '/v1/emp_pending_approvals/' }, async ({ user }) =>
    Object.fromEntries(
      PENDING_APPROVAL_FLAGS.map((flag) => [flag, pendingApprovalChecks[flag]?.(ctx, user) ?? false]),
    ),
  );

  route(
    app,
    {
      method: 'POST',
      url: '/v1/emp_device/',
      body: {
        fcm_reg_id: s.text({ max: 4096 }).default(''),
        device_name: s.text({ max: 200 }).default(''),
        device_is_ios: s.bool().default(false),
      },
    },
    async ({ user: employee, body }) => {
      // A missing name has become '' through its default, so it is refused here together with a
      // blank one.
      if (body.device_name.trim() === '') throw httpError(400, 'device_name is required.');
      const list = pushDevices(ctx);
      // A phone is recognised by employee and exact device name, not by its token, so a changed
      // token updates the old record.
      const known = list.find((d) => d.employeeId === employee.id && d.deviceName === body.device_name);
      // A phone that registers again keeps its record (and whether the user switched it off).
      const device: PushDevice = known ?? {
        id: Math.max(0, ...list.map((d) => d.id)) + 1,
        employeeId: employee.id,
        fcmRegId: '',
        deviceName: body.device_name,
        isIos: false,
        active: true,
        createdAt: ctx.now().toISOString(),
      };
      device.fcmRegId = body.fcm_reg_id;
      device.isIos = body.device_is_ios;
      if (!known) {
        list.push(device);
        // A phone no longer in use never says so: past the limit the oldest registration goes.
        const mine = list.filter((d) => d.employeeId === employee.id);
        // Registrations add one record at a time, so removing one restores the limit: the eleventh
        // phone pushes out one of the first ten.
        if (mine.length > MAX_DEVICES_PER_EMPLOYEE) {
          // The times are ISO strings of one format, so comparing text compares time. On a tie the
          // earlier record in the list goes, not the new one.
          const oldest = mine.reduce((a, b) => (b.createdAt < a.createdAt ? b : a));
          // The list is changed in place because pushDevices hands out this same array on later
          // calls; a filtered copy would be lost.
          list.splice(list.indexOf(oldest), 1);
        }
      }
      return {
        id: device.id,
        fcm_reg_id: device.fcmRegId,
        device_name: device.deviceName,
        device_is_ios: device.isIos,
      };
    },
  );
}
