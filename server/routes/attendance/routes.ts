// Attendance: today's check, check-in by web, verifier beacon or office QR code, and check-out.
// The office QR picture (and its text) is served for printing or for showing to a real phone.
import type { FastifyInstance } from 'fastify';
import QRCode from 'qrcode';
import { RECORD_ID } from '../../common/id_params';
import type { DemoContext } from '../../context';
import { httpError } from '../../http_error';
import { route, s } from '../../route';
import type { Employee } from '../../seed';
import type { Attendance } from '../../seed/attendance';
import { ACTIVITY_EDIT, projectTimersOf } from '../timesheet';
import { QR_MAX_DISTANCE_M, distanceInMetres, officeCodeText, openAttendance, position } from './rules';
import { byId } from '../../common/indexed';

/**
 * Adds the routes to the app. Each handler receives fields already read by the schemas given to
 * route, then applies the checks from rules and changes the attendance list held in ctx.state.
 */
export function register(app: FastifyInstance, ctx: DemoContext): void {
  // Every road ends here once its own checks have passed, so the rule of one open attendance per
  // day is kept in one place. The record starts with a null checkedOutAt, which is what
  // openAttendance looks for.
  const checkIn = (
    employee: Employee,
    entry: Omit<Attendance, 'employeeId' | 'checkedInAt' | 'checkedOutAt' | 'checkOutRemark'>,
  ) => {
    if (openAttendance(ctx, employee)) throw httpError(400, 'You have already checked in today.');
    ctx.state.attendance.attendances.push({
      employeeId: employee.id,
      checkedInAt: ctx.now().toISOString(),
      checkedOutAt: null,
      checkOutRemark: null,
      ...entry,
    });
    return { detail: 'Check in successful.' };
  };

  // A missing coordinate becomes '' and is then refused by position with its own 400 message, not
  // treated as 0.
  const coordinate = s.text({ max: 40 }).default('');
  // Kept as an object so that it can be a whole body schema or be spread into a larger one.
  const remark = { remark: s.text({ max: 500 }).default('') };
  const checkInQuery = {
    timesheet_type: s.text({ max: 20 }).default(''),
    latitude: coordinate,
    longitude: coordinate,
  };

  route(
    app,
    {
      method: 'GET',
      url: '/v1/emp_timesheet/',
      query: { check_compulsory: s.text({ max: 10 }).default('') },
    },
    async ({ user: employee, query }) => {
      if (query.check_compulsory !== 'true')
        throw httpError(400, 'Only the compulsory check is served here.');
      // Having no open attendance is a normal answer with a status, not an error. The same answer
      // comes back after a check-out.
      const open = openAttendance(ctx, employee);
      if (!open) return { status: 'not_checked_in' };
      // The lookup may find nothing, in which case the address below is null.
      const division = byId(ctx.state.divisions, open.divisionId ?? employee.divisionId);
      return {
        status: 'success',
        detail: {
          timezone: ctx.state.company.timezone,
          datetime: open.checkedInAt,
          // The projects whose timers run now.
          project: [
            ...new Set(
              ctx.state.timesheet.activities
                .filter((a) => a.employeeId === employee.id && a.status === 'new')
                .map((a) => a.projectId),
            ),
          ].map((id) => ({
            project_name: byId(ctx.state.timesheet.projects, id)?.name ?? '',
          })),
          hour_per_day: 8,
          hour_per_lunch: 1,
          checkin_address: division?.name ?? null,
        },
      };
    },
  );

  // The web road sends both app keys empty; the verifier road sends "mobile" and the mobile key.
  route(
    app,
    { method: 'POST', url: '/v1/emp_timesheet/', key: 'mobileOrEmpty', query: checkInQuery, body: remark },
    async ({ request, user: employee, query, body }) => {
      // Project timers share this path; their module reads their own fields.
      const timers = projectTimersOf(ctx);
      // Must come before the compulsory test, which would refuse 'project' with 400.
      if (query.timesheet_type === 'project' && timers) return timers.start(request);
      // Only chooses the road to record. Refusing a wrong key is left to the route's key option,
      // as this handler has no 403 of its own.
      const isWeb = request.headers['app-key-type'] === '';
      if (query.timesheet_type !== 'compulsory') throw httpError(400, 'Unknown timesheet type.');
      const at = position(query.latitude, query.longitude);
      return checkIn(employee, {
        road: isWeb ? 'web' : 'verifier',
        latitude: String(at.latitude),
        longitude: String(at.longitude),
        remark: body.remark,
        divisionId: null,
      });
    },
  );

  const qrFields = {
    division_id: s.text({ max: 20 }).default(''),
    unique_code: s.text({ max: 200 }).default(''),
    latitude: coordinate,
    longitude: coordinate,
    ...remark,
  };
  route(
    app,
    { method: 'POST', url: '/v1/mobile_emp_timesheet/', key: 'qr', body: qrFields },
    async ({ user: employee, body }) => {
      // The field is text while division_id is a number, and the strict comparison below would
      // never match without this.
      const divisionId = Number(body.division_id);
      const code = ctx.state.attendance.officeCodes.find((c) => c.division_id === divisionId);
      // An unknown division and a wrong code get the same message, and both are refused before the
      // position is looked at.
      if (!code || body.unique_code !== code.uuid) throw httpError(400, 'This QR code is not valid.');
      const at = position(body.latitude, body.longitude);
      const office = { latitude: Number(code.lat), longitude: Number(code.lng) };
      // Strictly greater, so 500 m is accepted and 501 m is not.
      if (distanceInMetres(at, office) > QR_MAX_DISTANCE_M)
        throw httpError(400, 'You are too far from the office to check in.');
      return checkIn(employee, {
        road: 'qr',
        latitude: String(at.latitude),
        longitude: String(at.longitude),
        remark: body.remark,
        divisionId: code.division_id,
      });
    },
  );

  // One path serves check-out, stopping a timer and editing an activity, so the query and body
  // schemas hold the fields of all three.
  route(
    app,
    {
      method: 'PUT',
      url: '/v1/emp_timesheet/:id/',
      params: RECORD_ID,
      query: { ...checkInQuery, project_id: s.text({ max: 20 }).default('') },
      body: { ...remark, ...ACTIVITY_EDIT },
    },
    async ({ request, user: employee, params, query, body }) => {
      const timers = projectTimersOf(ctx);
      // The id is compared as a number here. The order matters: id 0 with 'project_stop' stops a
      // timer, another id edits an activity, and id 0 with 'compulsory' checks out.
      if (timers && params.id === 0 && query.timesheet_type === 'project_stop')
        return timers.stop(request, query.project_id);
      // Passes the parsed body along, so the edit works on fields that the schema has read.
      if (timers && params.id !== 0) return timers.update(request, params.id, body);
      if (params.id !== 0 || query.timesheet_type !== 'compulsory') throw httpError(404, 'Not found.');
      // The result is dropped on purpose: a check-out needs a valid position but keeps none.
      position(query.latitude, query.longitude);
      const open = openAttendance(ctx, employee);
      if (!open) throw httpError(400, 'You have not checked in today.');
      // Closing the record ends its match in openAttendance, so repeating the request gives 400
      // and leaves the first check-out time untouched.
      open.checkedOutAt = ctx.now().toISOString();
      open.checkOutRemark = body.remark;
      return { detail: 'Check out successful.' };
    },
  );

  // The printed code of an office, as a picture to show on a screen and as its text.
  route(
    app,
    {
      method: 'GET',
      url: '/media/office_qr/:file',
      key: 'none',
      auth: 'none',
      params: { file: s.text({ max: 40 }) },
    },
    async ({ params, reply }) => {
      // The anchors make the whole name match: '12.txt' gives division 12 as text, while
      // '12.txt.svg' gives null.
      const match = /^(\d+)\.(svg|txt)$/.exec(params.file);
      const code = match
        ? ctx.state.attendance.officeCodes.find((c) => c.division_id === Number(match[1]))
        : undefined;
      // A badly formed name and an office without a code both answer 404.
      if (!match || !code) throw httpError(404, 'Not found.');
      if (match[2] === 'txt') return reply.type('text/plain; charset=utf-8').send(officeCodeText(code));
      const svg = await QRCode.toString(officeCodeText(code), {
        type: 'svg',
        margin: 2,
        errorCorrectionLevel: 'M',
      });
      // With no-cache a stored copy must be checked with the server before reuse, so an old
      // picture isn't shown unasked.
      return reply.type('image/svg+xml').header('cache-control', 'no-cache').send(svg);
    },
  );
}
