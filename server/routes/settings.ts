// The settings on the demo server: notification options and registered phones, the change of
// password, the anti-phishing picture and pass phrase, and bug reports with their pictures.
import type { FastifyInstance, FastifyRequest, onRequestAsyncHookHandler } from 'fastify';
import type { FormFields } from '../app';
import type { DemoContext } from '../context';
import type { StoredFile, UploadedFile } from '../files';
import { httpError } from '../http_error';
import { hashPassword, verifyPassword } from '../passwords';
import type { Employee } from '../seed';
import { teamsOf } from '../seed/teams';
import { pushDevices } from './employee';

/** Stands for the whole topic in a list: notices of that kind are on (less any department listed beside it). */
const WHOLE_TOPIC = -1;
const MIB = 1024 * 1024;
const PICTURE_TYPES = new Set(['image/jpeg', 'image/jpg', 'image/png', 'image/gif']);
const MAX_PICTURE_BYTES = 6 * MIB;
const MAX_REPORT_BYTES = 10 * MIB;

export interface NotificationSettings {
  birthday: number[];
  careerMove: number[];
  newcomer: number[];
  workAnniversary: number[];
  leaveDepartments: number[];
  leaveTeams: number[];
  newsFeedUnsubscribe: boolean;
  timesheet: boolean;
  push: boolean;
}

export interface SecurityInfo {
  picture: StoredFile | null;
  passphrase: string | null;
}

export interface BugReport {
  id: number;
  employeeId: number;
  description: string;
  attachments: StoredFile[];
  createdAt: string;
}

interface SettingsData {
  notifications: Map<number, NotificationSettings>;
  security: Map<number, SecurityInfo>;
  bugReports: BugReport[];
}

const data = new WeakMap<object, SettingsData>();

/** The settings kept beside the current demo data; a reset starts them afresh. */
export function settingsData(ctx: DemoContext): SettingsData {
  let found = data.get(ctx.state);
  if (!found) data.set(ctx.state, (found = { notifications: new Map(), security: new Map(), bugReports: [] }));
  return found;
}

/** Everyone starts with every topic on, for the whole company. */
function defaultSettings(): NotificationSettings {
  return {
    birthday: [WHOLE_TOPIC],
    careerMove: [WHOLE_TOPIC],
    newcomer: [WHOLE_TOPIC],
    workAnniversary: [WHOLE_TOPIC],
    leaveDepartments: [WHOLE_TOPIC],
    leaveTeams: [WHOLE_TOPIC],
    newsFeedUnsubscribe: false,
    timesheet: true,
    push: true,
  };
}

/** The list as the server's texts hold it: "[-1, 3]". */
const listText = (ids: readonly number[]) => `[${ids.join(', ')}]`;

const idList = { type: 'array', items: { type: 'integer' }, maxItems: 500 } as const;
const NOTIFICATION_BODY = {
  type: 'object',
  additionalProperties: false,
  required: [
    'birthday_exclude_ids',
    'career_move_exclude_ids',
    'newcomer_exclude_ids',
    'work_anniversary_exclude_ids',
    'leave_in_advance_department_inclusion_ids',
    'leave_in_advance_team_inclusion_ids',
    'news_feed_unsubscribe_flag',
    'timesheet_notify_flag',
    'push_notify_flag',
  ],
  properties: {
    birthday_exclude_ids: idList,
    career_move_exclude_ids: idList,
    newcomer_exclude_ids: idList,
    work_anniversary_exclude_ids: idList,
    leave_in_advance_department_inclusion_ids: idList,
    leave_in_advance_team_inclusion_ids: idList,
    news_feed_unsubscribe_flag: { type: 'boolean' },
    timesheet_notify_flag: { type: 'boolean' },
    push_notify_flag: { type: 'boolean' },
  },
} as const;

interface NotificationBody {
  birthday_exclude_ids: number[];
  career_move_exclude_ids: number[];
  newcomer_exclude_ids: number[];
  work_anniversary_exclude_ids: number[];
  leave_in_advance_department_inclusion_ids: number[];
  leave_in_advance_team_inclusion_ids: number[];
  news_feed_unsubscribe_flag: boolean;
  timesheet_notify_flag: boolean;
  push_notify_flag: boolean;
}

const PASSWORD_BODY = {
  type: 'object',
  additionalProperties: false,
  required: ['new_password', 'old_password'],
  properties: {
    new_password: { type: 'string', maxLength: 128 },
    old_password: { type: 'string', maxLength: 128 },
  },
} as const;

const SECURITY_QUERY = {
  type: 'object',
  additionalProperties: false,
  required: ['method'],
  properties: { method: { type: 'string', enum: ['image', 'passphrase'] } },
} as const;

const NO_QUERY = { type: 'object', additionalProperties: false, properties: {} } as const;
const NO_PAGE_QUERY = {
  type: 'object',
  additionalProperties: false,
  properties: { page: { type: 'string', enum: ['no_page'] } },
} as const;
const ID_PARAMS = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', pattern: '^\\d{1,9}$' } },
} as const;

/** Why a new password is refused, or null when it meets the policy. */
export function passwordPolicyProblem(password: string, current: string): string | null {
  if (password.length < 8) return 'The new password must have at least 8 characters.';
  if (!/[A-Za-z]/.test(password) || !/\d/.test(password))
    return 'The new password must contain both letters and digits.';
  if (password === current) return 'The new password must differ from the current one.';
  return null;
}

function fieldText(fields: FormFields, key: string): string | undefined {
  const value = fields[key];
  return Array.isArray(value) ? undefined : value;
}

function pictureOk(file: UploadedFile, maxBytes: number): boolean {
  return PICTURE_TYPES.has(file.mimetype.toLowerCase()) && file.data.length > 0 && file.data.length <= maxBytes;
}

export function register(app: FastifyInstance, ctx: DemoContext): void {
  // The key and the bearer are checked before any body is read.
  const signedIn: onRequestAsyncHookHandler[] = [
    ctx.requireAppKey as unknown as onRequestAsyncHookHandler,
    async (request) => void ctx.auth.requireUser(request),
  ];
  const user = (request: FastifyRequest): Employee => ctx.auth.requireUser(request);
  const store = () => settingsData(ctx);
  const settingsOf = (employee: Employee) => {
    let found = store().notifications.get(employee.id);
    if (!found) store().notifications.set(employee.id, (found = defaultSettings()));
    return found;
  };
  const securityOf = (employee: Employee) => {
    let found = store().security.get(employee.id);
    if (!found) store().security.set(employee.id, (found = { picture: null, passphrase: null }));
    return found;
  };

  // -- Notification options ---------------------------------------------------------------------

  app.get('/v1/employee_notification/0/', { onRequest: signedIn, schema: { querystring: NO_QUERY } }, async (request) => {
    const s = settingsOf(user(request));
    return {
      emp_birthday_notify_department_exclude_ids: listText(s.birthday),
      emp_career_move_notify_department_exclude_ids: listText(s.careerMove),
      emp_newcomer_notify_department_exclude_ids: listText(s.newcomer),
      emp_work_anniversary_notify_department_exclude_ids: listText(s.workAnniversary),
      emp_leave_advance_notify_department_include_ids: listText(s.leaveDepartments),
      emp_leave_advance_notify_team_include_ids: listText(s.leaveTeams),
      emp_news_feed_unsubscribe_flag: s.newsFeedUnsubscribe,
      emp_timesheet_notify_flag: s.timesheet,
      emp_push_notify_flag: s.push,
    };
  });

  app.post<{ Body: NotificationBody }>(
    '/v1/employee_notification/',
    { onRequest: signedIn, schema: { body: NOTIFICATION_BODY, querystring: NO_QUERY } },
    async (request) => {
      const employee = user(request);
      const body = request.body;
      const departments = new Set(ctx.state.departments.map((d) => d.id));
      const teams = new Set(teamsOf(ctx.state.teams, employee).map((t) => t.id));
      const checked = (ids: number[], known: Set<number>, what: string) => {
        const bad = ids.find((id) => id !== WHOLE_TOPIC && !known.has(id));
        if (bad !== undefined) throw httpError(400, `Unknown ${what} ${bad}.`);
        return [...new Set(ids)];
      };
      store().notifications.set(employee.id, {
        birthday: checked(body.birthday_exclude_ids, departments, 'department'),
        careerMove: checked(body.career_move_exclude_ids, departments, 'department'),
        newcomer: checked(body.newcomer_exclude_ids, departments, 'department'),
        workAnniversary: checked(body.work_anniversary_exclude_ids, departments, 'department'),
        leaveDepartments: checked(body.leave_in_advance_department_inclusion_ids, departments, 'department'),
        leaveTeams: checked(body.leave_in_advance_team_inclusion_ids, teams, 'team'),
        newsFeedUnsubscribe: body.news_feed_unsubscribe_flag,
        timesheet: body.timesheet_notify_flag,
        push: body.push_notify_flag,
      });
      return { detail: 'Notification settings saved.' };
    },
  );

  // -- Registered phones --------------------------------------------------------------------------

  const ownDevice = (request: FastifyRequest) => {
    const employee = user(request);
    const id = Number((request.params as { id: string }).id);
    const device = pushDevices(ctx).find((d) => d.id === id && d.employeeId === employee.id);
    // Another employee's phone is as unknown as a missing one.
    if (!device) throw httpError(404, 'Not found.');
    return device;
  };

  app.get('/v1/emp_device/', { onRequest: signedIn, schema: { querystring: NO_PAGE_QUERY } }, async (request) => {
    const employee = user(request);
    return pushDevices(ctx)
      .filter((d) => d.employeeId === employee.id)
      .map((d) => ({ id: d.id, name: d.deviceName, active: d.active, date_created: d.createdAt }));
  });

  app.put('/v1/emp_device/:id/', { onRequest: signedIn, schema: { params: ID_PARAMS, querystring: NO_QUERY } }, async (request) => {
    const device = ownDevice(request);
    device.active = !device.active;
    return { id: device.id, active: device.active };
  });

  app.delete('/v1/emp_device/:id/', { onRequest: signedIn, schema: { params: ID_PARAMS, querystring: NO_QUERY } }, async (request) => {
    const device = ownDevice(request);
    const list = pushDevices(ctx);
    list.splice(list.indexOf(device), 1);
    return { detail: 'Device deleted.' };
  });

  // -- Change of password -------------------------------------------------------------------------

  app.put<{ Body: { new_password: string; old_password: string } }>(
    '/v1/emp_change_password/0/',
    { onRequest: signedIn, schema: { body: PASSWORD_BODY, querystring: NO_QUERY } },
    async (request) => {
      const employee = user(request);
      const { new_password: next, old_password: current } = request.body;
      if (!verifyPassword(current, employee.passwordHash)) throw httpError(400, 'Your current password is incorrect.');
      const problem = passwordPolicyProblem(next, current);
      if (problem) throw httpError(400, problem);
      employee.passwordHash = hashPassword(next, employee.email);
      // Every session of the account ends, this phone's too: the user signs in again.
      ctx.tokens.revokeUser(employee.userId);
      return { detail: 'Your password has been changed.' };
    },
  );

  // -- Anti-phishing picture and pass phrase -------------------------------------------------------

  app.get<{ Querystring: { method: 'image' | 'passphrase' } }>(
    '/v1/employee_security_image/0/',
    { onRequest: signedIn, schema: { querystring: SECURITY_QUERY } },
    async (request) => {
      const info = securityOf(user(request));
      if (request.query.method === 'image')
        return info.picture ? { emp_employee_security_image_path: ctx.absoluteUrl(request, info.picture.path) } : {};
      return info.passphrase === null ? {} : { emp_passphrase: info.passphrase };
    },
  );

  app.post('/v1/employee_security_image/', { onRequest: signedIn, schema: { querystring: NO_QUERY } }, async (request) => {
    if (!request.isMultipart()) throw httpError(415, 'Send the security details as multipart/form-data.');
    const employee = user(request);
    const fields = (request.body ?? {}) as FormFields;
    const info = securityOf(employee);
    const passphrase = fieldText(fields, 'passphrase');
    if (passphrase !== undefined) {
      if (request.uploads.length > 0 || Object.keys(fields).length !== 1)
        throw httpError(400, 'The pass phrase is sent alone.');
      if (passphrase.length > 200) throw httpError(400, 'The pass phrase has at most 200 characters.');
      info.passphrase = passphrase;
      return { detail: 'Pass phrase saved.' };
    }
    const empId = fieldText(fields, 'emp_id');
    if (empId !== String(employee.id)) throw httpError(403, 'You can only change your own security picture.');
    const files = request.uploads.filter((f) => f.field === 'emp_employee_security_image_path');
    if (files.length !== 1 || request.uploads.length !== 1) throw httpError(400, 'Send exactly one picture.');
    if (!pictureOk(files[0], MAX_PICTURE_BYTES)) throw httpError(400, 'The picture must be a JPEG or PNG of at most 6 MB.');
    if (info.picture) ctx.files.delete(info.picture.id);
    info.picture = ctx.files.save(files[0]);
    return { detail: 'Security picture saved.' };
  });

  // -- Bug reports ---------------------------------------------------------------------------------

  app.post('/v1/report_bug/', { onRequest: signedIn, schema: { querystring: NO_QUERY } }, async (request) => {
    if (!request.isMultipart()) throw httpError(415, 'Send the report as multipart/form-data.');
    const employee = user(request);
    const fields = (request.body ?? {}) as FormFields;
    const description = fieldText(fields, 'bug_desc')?.trim() ?? '';
    if (description === '') throw httpError(400, 'Describe the problem.');
    if (description.length > 5000) throw httpError(400, 'The description has at most 5000 characters.');
    if (request.uploads.some((f) => f.field !== 'bug_attachment' || !pictureOk(f, MAX_PICTURE_BYTES)))
      throw httpError(400, 'Attachments are pictures (JPEG, PNG or GIF) of at most 6 MB each.');
    const total = request.uploads.reduce((sum, f) => sum + f.data.length, 0);
    if (total > MAX_REPORT_BYTES) throw httpError(413, 'The pictures of a report add up to at most 10 MB.');
    const report: BugReport = {
      id: store().bugReports.length + 1,
      employeeId: employee.id,
      description,
      attachments: request.uploads.map((f) => ctx.files.save(f)),
      createdAt: ctx.now().toISOString(),
    };
    store().bugReports.push(report);
    return { detail: 'Thank you for the report.', id: report.id };
  });
}
