// The settings on the demo server: notification options and registered phones, the change of
// password, the anti-phishing picture and pass phrase, and bug reports with their pictures.
import type { FastifyInstance } from 'fastify';
import { onlyText, type FormFields } from '../../common/form_fields';
import { RECORD_ID } from '../../common/id_params';
import type { DemoContext } from '../../context';
import { httpError } from '../../http_error';
import { hashPassword, verifyPassword } from '../../passwords';
import { route, s, z } from '../../route';
import type { Employee } from '../../seed';
import { teamsOf } from '../../seed/teams';
import { pushDevices } from '../employee';
import {
  MAX_PICTURE_BYTES,
  MAX_REPORT_BYTES,
  MAX_REPORTS_PER_EMPLOYEE,
  WHOLE_TOPIC,
  listText,
  passwordPolicyProblem,
  pictureOk,
} from './rules';
import { securityOf, settingsData, settingsOf, type BugReport } from './store';
import { PICTURES, ownerOnly, proven } from '../../files';

/**
 * The schema only proves integers and caps a list at 500 entries. -1 must get through because it
 * stands for the whole topic, and whether any other id exists is checked in the handler against
 * the current data.
 */
const idList = z.array(z.number().int()).max(500);
/**
 * Every key is required, so a save replaces the employee's whole set of options and a body with
 * one key left out is refused with 400 rather than merged with what was kept.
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

/**
 * The schema sets only the upper limit here. A short password must reach passwordPolicyProblem,
 * which answers with the message about 8 characters.
 */
const PASSWORD_BODY = { new_password: s.text({ max: 128 }), old_password: s.text({ max: 128 }) };
const NO_PAGE_QUERY = { page: s.oneOf(['no_page']).optional() };
/** Pictures one bug report may carry. */
const MAX_REPORT_PICTURES = 10;

export function register(app: FastifyInstance, ctx: DemoContext): void {
  // This is a function, not a value read once: settingsData looks its record up by ctx.state, so
  // after a reset puts a new state in place, a record captured at registration would belong to the
  // old one.
  const store = () => settingsData(ctx);

  // -- Notification options ---------------------------------------------------------------------

  route(app, { method: 'GET', url: '/v1/employee_notification/0/' }, async ({ user }) => {
    // The first read stores the defaults for this employee, so there is no "not set" answer: every
    // list is then the text "[-1]". The reply's names differ from those in the POST body.
    const n = settingsOf(ctx, user);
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
      // The known ids are gathered on each request, so a department or team added or dropped since
      // then counts at once. Teams are limited to what teamsOf gives for this employee, so another
      // team's id is refused even when that team exists.
      const departments = new Set(ctx.state.departments.map((d) => d.id));
      const teams = new Set(teamsOf(ctx.state.teams, employee).map((t) => t.id));
      // The first id that is neither -1 nor known stops the save with a 400 naming it. The Set
      // then drops repeats and keeps the order of first appearance: [-1, 3, 3] becomes [-1, 3].
      const checked = (ids: number[], known: Set<number>, what: string) => {
        const bad = ids.find((id) => id !== WHOLE_TOPIC && !known.has(id));
        if (bad !== undefined) throw httpError(400, `Unknown ${what} ${bad}.`);
        return [...new Set(ids)];
      };
      // All six lists are checked while the new object is being built, before set runs, so one bad
      // id in the last list leaves the earlier settings untouched.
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
    // Id and owner must both match in the same search. The PUT and DELETE below go through here,
    // so neither can reach a phone by its id alone.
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

  route(app, { method: 'PUT', url: '/v1/emp_device/:id/', params: RECORD_ID }, async ({ user, params }) => {
    const device = ownDevice(user, params.id);
    // The request carries no wanted state, it flips the current one: sending it twice brings the
    // phone back to where it was. The reply holds the new value so that the caller need not guess.
    device.active = !device.active;
    return { id: device.id, active: device.active };
  });

  route(
    app,
    { method: 'DELETE', url: '/v1/emp_device/:id/', params: RECORD_ID },
    async ({ user, params }) => {
      const device = ownDevice(user, params.id);
      const list = pushDevices(ctx);
      // The entry is cut out of the shared list in place, so later calls of pushDevices no longer
      // show it. ownDevice found the device just before with no await in between, so indexOf
      // cannot give -1, which would make splice remove the last phone.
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
      // This check comes before the policy, so a wrong current password gets this message even
      // when the new one is also too short.
      if (!verifyPassword(current, employee.passwordHash))
        throw httpError(400, 'Your current password is incorrect.');
      // The policy compares the two passwords as typed, which works because the current one has
      // just been verified. It reports one problem at a time: "Ab1" has 3 characters and is
      // refused for its length.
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
      const info = securityOf(ctx, user);
      // With no picture saved the answer is an empty object with status 200, not a 404. A saved
      // picture is given as a full URL, built from the stored path.
      if (query.method === 'image')
        return info.picture ? { emp_employee_security_image_path: ctx.absoluteUrl(info.picture.path) } : {};
      return info.passphrase === null ? {} : { emp_passphrase: info.passphrase };
    },
  );

  // Both fields are optional because one URL takes two kinds of form: a pass phrase alone, or a
  // picture together with emp_id. The handler decides which one it has and refuses mixtures.
  const securityFields = {
    passphrase: s.text({ max: 200 }).optional(),
    emp_id: s.text({ max: 20 }).optional(),
  };
  route(
    app,
    { method: 'POST', url: '/v1/employee_security_image/', body: securityFields, multipart: { files: 1 } },
    async ({ request, user: employee }) => {
      if (!request.isMultipart()) throw httpError(415, 'Send the security details as multipart/form-data.');
      const fields = (request.body ?? {}) as FormFields;
      const info = securityOf(ctx, employee);
      // The presence of this field chooses the branch. Without it the form is treated as a picture
      // upload and needs emp_id.
      const passphrase = onlyText(fields, 'passphrase');
      if (passphrase !== undefined) {
        // A pass phrase sent with emp_id makes two keys and is refused, as is one sent with a
        // file. Nothing has been stored at this point.
        if (request.uploads.length > 0 || Object.keys(fields).length !== 1)
          throw httpError(400, 'The pass phrase is sent alone.');
        if (passphrase.length > 200) throw httpError(400, 'The pass phrase has at most 200 characters.');
        info.passphrase = passphrase;
        return { detail: 'Pass phrase saved.' };
      }
      // The comparison is between texts, so "007" does not match employee 7, and a form without
      // emp_id gets the same 403.
      const empId = onlyText(fields, 'emp_id');
      if (empId !== String(employee.id))
        throw httpError(403, 'You can only change your own security picture.');
      const files = request.uploads.filter((f) => f.field === 'emp_employee_security_image_path');
      // Both counts are needed. One picture under the right name plus a file under another name
      // gives files.length 1 but two uploads, and is refused.
      if (files.length !== 1 || request.uploads.length !== 1)
        throw httpError(400, 'Send exactly one picture.');
      // This looks at the declared type and the size: an empty file fails, and exactly 6 * 1024 *
      // 1024 = 6291456 bytes still passes.
      if (!pictureOk(files[0], MAX_PICTURE_BYTES))
        throw httpError(400, 'The picture must be a JPEG or PNG of at most 6 MB.');
      const picture = proven(files[0], PICTURES, 'The picture must be a JPEG, PNG or GIF of at most 6 MB.');
      // The old file goes only after the new one has passed the checks above, so a refused upload
      // leaves the earlier picture in place. Without this step each replacement would leave its
      // predecessor stored.
      if (info.picture) ctx.files.delete(info.picture.id);
      info.picture = ctx.files.save(picture, employee.id, ownerOnly(employee));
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
      // A missing field and one of blanks both end up as the empty string, so a single test below
      // refuses either.
      const description = onlyText(fields, 'bug_desc')?.trim() ?? '';
      if (description === '') throw httpError(400, 'Describe the problem.');
      if (description.length > 5000) throw httpError(400, 'The description has at most 5000 characters.');
      // One wrong upload refuses the whole report, whether for its field name, type or size. With
      // no uploads the test passes, so a report may come without pictures.
      if (request.uploads.some((f) => f.field !== 'bug_attachment' || !pictureOk(f, MAX_PICTURE_BYTES)))
        throw httpError(400, 'Attachments are pictures (JPEG, PNG or GIF) of at most 6 MB each.');
      // Each picture may be within its own limit while the sum is not: two of 5 MiB make exactly
      // 10485760 bytes and pass, one more byte gives 413.
      const total = request.uploads.reduce((sum, f) => sum + f.data.length, 0);
      if (total > MAX_REPORT_BYTES) throw httpError(413, 'The pictures of a report add up to at most 10 MB.');
      // The count covers this employee's reports alone: with 20 kept, the next is refused. It runs
      // before saveAll, so a refused report stores no pictures.
      if (store().bugReports.filter((r) => r.employeeId === employee.id).length >= MAX_REPORTS_PER_EMPLOYEE)
        throw httpError(429, `You have sent ${MAX_REPORTS_PER_EMPLOYEE} reports: thank you, we are on them.`);
      const attachments = ctx.files.saveAll(
        request.uploads,
        employee.id,
        PICTURES,
        'Attachments are pictures (JPEG, PNG or GIF) of at most 6 MB each.',
      );
      // The id is the length plus one: with 3 reports kept, the next is 4. This stays unique as
      // long as reports are only appended, since taking one out would make a later id repeat.
      const report: BugReport = {
        id: store().bugReports.length + 1,
        employeeId: employee.id,
        description,
        attachments,
        createdAt: ctx.now().toISOString(),
      };
      store().bugReports.push(report);
      return { detail: 'Thank you for the report.', id: report.id };
    },
  );
}
