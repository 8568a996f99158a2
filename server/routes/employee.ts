// The company's departments and the signed-in employee's pending-approval flags and push devices.
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { httpError } from '../http_error';
import { DEMO_EMPLOYEE_IDS, type Employee } from '../seed';
import { PAGE, route, s } from '../route';

export const PENDING_APPROVAL_FLAGS = [
  'pending_leave_approvals',
  'pending_claim_approvals',
  'pending_replacement_leave_approvals',
  'pending_career_movement_approvals',
  'pending_offboarding_verifications',
  'pending_timesheet_approvals',
  'pending_onboarding_approvals',
] as const;
export type PendingApprovalFlag = (typeof PENDING_APPROVAL_FLAGS)[number];

/**
 * Whether the employee has requests of one kind waiting for their decision. A feature sets the
 * check of its own flag when it registers; a flag without a check is false.
 */
export const pendingApprovalChecks: Partial<
  Record<PendingApprovalFlag, (ctx: DemoContext, approver: Employee) => boolean>
> = {};

export interface PushDevice {
  id: number;
  employeeId: number;
  fcmRegId: string;
  deviceName: string;
  isIos: boolean;
  /** Whether push messages go to this phone; the device list switches it. */
  active: boolean;
  /** ISO time of the first registration. */
  createdAt: string;
}

const devices = new WeakMap<object, PushDevice[]>();

/** Two phones of the demo employee that were registered before, one of them switched off. */
function seededDevices(ctx: DemoContext): PushDevice[] {
  const daysAgo = (days: number) => new Date(ctx.now().getTime() - days * 86_400_000).toISOString();
  const device = (id: number, deviceName: string, active: boolean, days: number): PushDevice => ({
    id,
    employeeId: DEMO_EMPLOYEE_IDS.employee,
    fcmRegId: `demo-token-${id}`,
    deviceName,
    isIos: false,
    active,
    createdAt: daysAgo(days),
  });
  return [device(1, 'samsung - SM-S918B', true, 40), device(2, 'xiaomi - 2201117TG', false, 200)];
}

/** The push devices: the seeded ones and those registered since the last reset (kept beside the current demo data). */
export function pushDevices(ctx: DemoContext): PushDevice[] {
  let list = devices.get(ctx.state);
  if (!list) devices.set(ctx.state, (list = seededDevices(ctx)));
  return list;
}

export function register(app: FastifyInstance, ctx: DemoContext): void {
  route(app, { method: 'GET', url: '/v1/comp_department/', query: PAGE }, async ({ request }) => {
    const { departments, employees } = ctx.state;
    const rows = departments.map((d) => {
      const members = employees.filter((e) => e.departmentId === d.id);
      const head = members.find((e) => !members.some((m) => m.id === e.managerId)) ?? members[0];
      const deputy = members.find((e) => e.managerId === head?.id) ?? head;
      const division = ctx.state.divisions.find((v) => v.id === d.divisionId);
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
      if (body.device_name.trim() === '') throw httpError(400, 'device_name is required.');
      const list = pushDevices(ctx);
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
      if (!known) list.push(device);
      return {
        id: device.id,
        fcm_reg_id: device.fcmRegId,
        device_name: device.deviceName,
        device_is_ios: device.isIos,
      };
    },
  );
}
