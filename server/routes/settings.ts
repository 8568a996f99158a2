// The settings on the demo server: notification options and registered phones, the change of
// password, the anti-phishing picture and pass phrase, and bug reports with their pictures.
import type { FastifyInstance } from 'fastify';
import type { FormFields } from '../app';
import type { DemoContext } from '../context';
import type { StoredFile, UploadedFile } from '../files';
import { httpError } from '../http_error';
import { route, s, z } from '../route';
import { hashPassword, verifyPassword } from '../passwords';
import type { Employee } from '../seed';
import { teamsOf } from '../seed/teams';
import { pushDevices } from './employee';

/** Stands for the whole topic in a list: notices of that kind are on (less any department listed beside it). */
const WHOLE_TOPIC = -1;
/**
 * Limits are in binary megabytes: 6 MB here means 6,291,456 bytes and 10 MB means 10,485,760.
 */
const MIB = 1024 * 1024;
/**
 * 'image/jpg' is not the registered name of the type, but some clients send it. Entries must be
 * lower case, because pictureOk lowers the type before looking it up.
 */
const PICTURE_TYPES = new Set(['image/jpeg', 'image/jpg', 'image/png', 'image/gif']);
const MAX_PICTURE_BYTES = 6 * MIB;
const MAX_REPORT_BYTES = 10 * MIB;

/**
 * One employee's choices. The lists hold department ids, except leaveTeams, which holds team ids,
 * and WHOLE_TOPIC may stand among them.
 */
export interface NotificationSettings {
  birthday: number[];
  careerMove: number[];
  newcomer: number[];
  workAnniversary: number[];
  leaveDepartments: number[];
  leaveTeams: number[];
  /**
   * The opposite sense of the two flags below: true turns the news feed off, while true for
   * timesheet and push turns them on.
   */
  newsFeedUnsubscribe: boolean;
  timesheet: boolean;
  push: boolean;
}

/**
 * Null means not set yet, and the GET route then answers with an empty object.
 */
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

/**
 * Both maps are keyed by employee id and filled on first use, so a missing entry means defaults
 * and not an unknown employee.
 */
interface SettingsData {
  notifications: Map<number, NotificationSettings>;
  security: Map<number, SecurityInfo>;
  bugReports: BugReport[];
}

/**
 * Keyed by the state object itself, so a reset clears the settings by putting a new object in
 * ctx.state; emptying the old object in place would keep them. The weak key lets old settings be
 * collected together with their state.
 */
const data = new WeakMap<object, SettingsData>();

/** The settings kept beside the current demo data; a reset starts them afresh. */
export function settingsData(ctx: DemoContext): SettingsData {
  let found = data.get(ctx.state);
  if (!found)
    data.set(ctx.state, (found = { notifications: new Map(), security: new Map(), bugReports: [] }));
  return found;
}

/** Everyone starts with every topic on, for the whole company. */
function defaultSettings(): NotificationSettings {
  // Builds new arrays on each call, so no two employees share a list.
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

/**
 * Negative numbers have to pass here because WHOLE_TOPIC is -1; other unknown ids are caught later
 * by checked(). The limit of 500 counts duplicates, which are removed only after this check.
 */
const idList = z.array(z.number().int()).max(500);
/**
 * No field is optional, because saving replaces the whole record and a missing one would have no
 * value to fall back on.
 */
const NOTIFICATION_BODY = {
  birthday_exclude_ids: idList,
  career_move_exclude_ids: idList,
  newcomer_exclude_ids: idList,
  work_anniversary_exclude_ids: idList,
  leave_in_advance_department_inclusion_ids: idList,
  leave_in_advance_team_inclusion_ids: idList,
  news_feed_unsubscribe_flag: z.boolean(),
  timesheet_notify_flag: z.boolean(),
  push_notify_flag: z.boolean(),
};

const PASSWORD_BODY = { new_password: s.text({ max: 128 }), old_password: s.text({ max: 128 }) };
const NO_PAGE_QUERY = { page: s.oneOf(['no_page']).optional() };
/**
 * Nine digits at most keeps the number well within what Number() holds exactly.
 */
const ID_PARAMS = { id: z.string().regex(/^\d{1,9}$/, 'must be a record number') };
/** Pictures one bug report may carry. */
const MAX_REPORT_PICTURES = 10;

/** Why a new password is refused, or null when it meets the policy. */
export function passwordPolicyProblem(password: string, current: string): string | null {
  // Reports the first rule that fails, so the order decides the message: 'abc12' is too short,
  // 'abcdefgh' lacks a digit. Only A to Z in either case count as letters, so a password of
  // accented letters and digits alone is refused.
  if (password.length < 8) return 'The new password must have at least 8 characters.';
  if (!/[A-Za-z]/.test(password) || !/\d/.test(password))
    return 'The new password must contain both letters and digits.';
  // Compares plain texts, which works because the caller has already checked current against the
  // stored hash.
  if (password === current) return 'The new password must differ from the current one.';
  return null;
}

/**
 * A field sent more than once arrives as an array and is treated as if it had not been sent.
 */
function fieldText(fields: FormFields, key: string): string | undefined {
  const value = fields[key];
  return Array.isArray(value) ? undefined : value;
}

/**
 * An empty file is refused, one of exactly maxBytes is accepted, and the type may be in any case,
 * such as 'IMAGE/PNG'.
 */
function pictureOk(file: UploadedFile, maxBytes: number): boolean {
  return (
    PICTURE_TYPES.has(file.mimetype.toLowerCase()) && file.data.length > 0 && file.data.length <= maxBytes
  );
}

export function register(app: FastifyInstance, ctx: DemoContext): void {
  // A function and not a stored value: register runs once, while a reset can change ctx.state
  // later. Holding on to the result would keep the handlers on the old settings.
  const store = () => settingsData(ctx);
  // The defaults are stored on first read, so later calls get the same object. securityOf does
  // likewise, and its callers rely on that when they change the returned object in place.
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

  route(app, { method: 'GET', url: '/v1/employee_notification/0/' }, async ({ user }) => {
    const n = settingsOf(user);
    // The lists go out as text such as "[-1, 3]", although the POST route takes them as arrays and
    // under different names.
    return {
      emp_birthday_notify_department_exclude_ids: listText(n.birthday),
      emp_career_move_notify_department_exclude_ids: listText(n.careerMove),
      emp_newcomer_notify_department_exclude_ids: listText(n.newcomer),
      emp_work_anniversary_notify_department_exclude_ids: listText(n.workAnniversary),
      emp_leave_advance_notify_department_include_ids: listText(n.leaveDepartments),
      emp_leave_advance_notify_team_include_ids: listText(n.leaveTeams),
      emp_news_feed_unsubscribe_flag: n.newsFeedUnsubscribe,
      emp_timesheet_notify_flag: n.timesheet,
      emp_push_notify_flag: n.push,
    };
  });

  route(
    app,
    { method: 'POST', url: '/v1/employee_notification/', body: NOTIFICATION_BODY },
    async ({ user: employee, body }) => {
      const departments = new Set(ctx.state.departments.map((d) => d.id));
      // Teams are limited to those teamsOf gives for this employee, whereas a department may be
      // any in the company.
      const teams = new Set(teamsOf(ctx.state.teams, employee).map((t) => t.id));
      const checked = (ids: number[], known: Set<number>, what: string) => {
        const bad = ids.find((id) => id !== WHOLE_TOPIC && !known.has(id));
        // Compared with undefined because an id of 0 is falsy and would otherwise slip through as
        // if nothing bad had been found.
        if (bad !== undefined) throw httpError(400, `Unknown ${what} ${bad}.`);
        // Drops duplicates and keeps the order of first appearance: [3, 3, -1] becomes [3, -1].
        return [...new Set(ids)];
      };
      // The six checks run while the new object is being built, before set() is called, so one
      // unknown id leaves the earlier settings whole.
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

  const ownDevice = (employee: Employee, id: number) => {
    const device = pushDevices(ctx).find((d) => d.id === id && d.employeeId === employee.id);
    // Another employee's phone is as unknown as a missing one.
    if (!device) throw httpError(404, 'Not found.');
    return device;
  };

  route(app, { method: 'GET', url: '/v1/emp_device/', query: NO_PAGE_QUERY }, async ({ user: employee }) => {
    return pushDevices(ctx)
      .filter((d) => d.employeeId === employee.id)
      .map((d) => ({ id: d.id, name: d.deviceName, active: d.active, date_created: d.createdAt }));
  });

  route(app, { method: 'PUT', url: '/v1/emp_device/:id/', params: ID_PARAMS }, async ({ user, params }) => {
    const device = ownDevice(user, Number(params.id));
    // The request carries no wanted state, so each call flips the flag and sending it twice brings
    // back the first state.
    device.active = !device.active;
    return { id: device.id, active: device.active };
  });

  route(
    app,
    { method: 'DELETE', url: '/v1/emp_device/:id/', params: ID_PARAMS },
    async ({ user, params }) => {
      const device = ownDevice(user, Number(params.id));
      const list = pushDevices(ctx);
      // Removes from the very array pushDevices returns, so that array has to be the stored list.
      // ownDevice has just found the device there, which matters because an index of -1 would make
      // splice drop the last phone instead.
      list.splice(list.indexOf(device), 1);
      return { detail: 'Device deleted.' };
    },
  );

  // -- Change of password -------------------------------------------------------------------------

  route(
    app,
    { method: 'PUT', url: '/v1/emp_change_password/0/', body: PASSWORD_BODY },
    async ({ user: employee, body }) => {
      const { new_password: next, old_password: current } = body;
      // Checked before the policy, so the comparison of new and current password rests on a
      // current one known to be right.
      if (!verifyPassword(current, employee.passwordHash))
        throw httpError(400, 'Your current password is incorrect.');
      const problem = passwordPolicyProblem(next, current);
      if (problem) throw httpError(400, problem);
      employee.passwordHash = hashPassword(next, employee.email);
      // Every session of the account ends, this phone's too: the user signs in again.
      ctx.tokens.revokeUser(employee.userId);
      return { detail: 'Your password has been changed.' };
    },
  );

  // -- Anti-phishing picture and pass phrase -------------------------------------------------------

  route(
    app,
    {
      method: 'GET',
      url: '/v1/employee_security_image/0/',
      query: { method: s.oneOf(['image', 'passphrase']) },
    },
    async ({ user, query }) => {
      const info = securityOf(user);
      // The path is stored without the server's address, so it is made absolute for each reply.
      if (query.method === 'image')
        return info.picture ? { emp_employee_security_image_path: ctx.absoluteUrl(info.picture.path) } : {};
      // Tested against null and not for truth, so that an empty text would count as a saved
      // phrase.
      return info.passphrase === null ? {} : { emp_passphrase: info.passphrase };
    },
  );

  const securityFields = {
    passphrase: s.text({ max: 200 }).optional(),
    emp_id: s.text({ max: 20 }).optional(),
  };
  // One address takes two kinds of form: a pass phrase by itself, or one picture with the
  // employee's id. The presence of a passphrase field decides which rules apply.
  route(
    app,
    { method: 'POST', url: '/v1/employee_security_image/', body: securityFields, multipart: { files: 1 } },
    async ({ request, user: employee }) => {
      if (!request.isMultipart()) throw httpError(415, 'Send the security details as multipart/form-data.');
      const fields = (request.body ?? {}) as FormFields;
      const info = securityOf(employee);
      const passphrase = fieldText(fields, 'passphrase');
      if (passphrase !== undefined) {
        // Counts the fields instead of looking for particular ones, so a form with passphrase and
        // emp_id has two and is refused, and neither detail is changed.
        if (request.uploads.length > 0 || Object.keys(fields).length !== 1)
          throw httpError(400, 'The pass phrase is sent alone.');
        if (passphrase.length > 200) throw httpError(400, 'The pass phrase has at most 200 characters.');
        info.passphrase = passphrase;
        return { detail: 'Pass phrase saved.' };
      }
      const empId = fieldText(fields, 'emp_id');
      // Compared as text, so '042' does not match employee 42. A missing or repeated emp_id comes
      // back as undefined and is refused here too.
      if (empId !== String(employee.id))
        throw httpError(403, 'You can only change your own security picture.');
      const files = request.uploads.filter((f) => f.field === 'emp_employee_security_image_path');
      // The first count wants one file under the expected field, the second rules out further
      // files under other names. After this files[0] is sure to exist.
      if (files.length !== 1 || request.uploads.length !== 1)
        throw httpError(400, 'Send exactly one picture.');
      if (!pictureOk(files[0], MAX_PICTURE_BYTES))
        throw httpError(400, 'The picture must be a JPEG or PNG of at most 6 MB.');
      // The old picture goes only after the new one has passed all the checks, so a refused upload
      // leaves it in place. Deleting it first keeps replaced files from piling up, since nothing
      // else here refers to them.
      if (info.picture) ctx.files.delete(info.picture.id);
      info.picture = ctx.files.save(files[0]);
      return { detail: 'Security picture saved.' };
    },
  );

  // -- Bug reports ---------------------------------------------------------------------------------

  route(
    app,
    {
      method: 'POST',
      url: '/v1/report_bug/',
      body: { bug_desc: s.text({ max: 5000 }).optional() },
      multipart: { files: MAX_REPORT_PICTURES },
    },
    async ({ request, user: employee }) => {
      if (!request.isMultipart()) throw httpError(415, 'Send the report as multipart/form-data.');
      const fields = (request.body ?? {}) as FormFields;
      // Missing, repeated and blank descriptions all end up as an empty text and get the same
      // refusal. The length limit below applies to the trimmed text.
      const description = fieldText(fields, 'bug_desc')?.trim() ?? '';
      if (description === '') throw httpError(400, 'Describe the problem.');
      if (description.length > 5000) throw httpError(400, 'The description has at most 5000 characters.');
      // One unfit file or wrong field name refuses the whole report. A report without pictures
      // passes, because some() is false for an empty list and the total is then 0.
      if (request.uploads.some((f) => f.field !== 'bug_attachment' || !pictureOk(f, MAX_PICTURE_BYTES)))
        throw httpError(400, 'Attachments are pictures (JPEG, PNG or GIF) of at most 6 MB each.');
      // The per-picture limit is not enough alone: two pictures of 5.5 MB each pass it but add up
      // to 11 MB, which gives a 413.
      const total = request.uploads.reduce((sum, f) => sum + f.data.length, 0);
      if (total > MAX_REPORT_BYTES) throw httpError(413, 'The pictures of a report add up to at most 10 MB.');
      // Files are saved only now that all checks have passed, so a refused report leaves none
      // behind. Numbering from the list's length starts at 1 and stays unique as long as reports
      // are only appended; removing one would let an id be used twice.
      const report: BugReport = {
        id: store().bugReports.length + 1,
        employeeId: employee.id,
        description,
        attachments: request.uploads.map((f) => ctx.files.save(f)),
        createdAt: ctx.now().toISOString(),
      };
      store().bugReports.push(report);
      return { detail: 'Thank you for the report.', id: report.id };
    },
  );
}
