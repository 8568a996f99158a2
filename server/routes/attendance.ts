// Attendance: today's check, check-in by web, verifier beacon or office QR code, and check-out.
// The office QR picture (and its text) is served for printing or for showing to a real phone.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import QRCode from 'qrcode';
import { dayIn } from '../company_day';
import type { DemoContext } from '../context';
import { httpError } from '../http_error';
import type { Attendance, OfficeQrCode } from '../seed/attendance';
import type { Employee } from '../seed';
import { projectTimersOf } from './timesheet';

/** A QR check-in further than this from the office is refused here too, not only on the phone. */
export const QR_MAX_DISTANCE_M = 500;

/**
 * A field sent twice can arrive as a list, and a request without a body has undefined here.
 */
type FormBody = Record<string, string | string[] | undefined> | undefined;

/**
 * Gives '' for a missing body, a missing field or an empty list, and the first value of a list, so
 * ['a', 'b'] reads as 'a'. The cast checks nothing at run time.
 */
function field(body: unknown, name: string): string {
  const value = (body as FormBody)?.[name];
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
}

/**
 * Turns coordinates as sent into numbers, or throws a 400. Blank text is tested first because
 * Number('') is 0, which would pass as a real place on the equator. Exactly 90 and 180 are still
 * accepted, in either sign.
 */
function position(latitude: unknown, longitude: unknown): { latitude: number; longitude: number } {
  const lat = typeof latitude === 'string' && latitude.trim() !== '' ? Number(latitude) : NaN;
  const lng = typeof longitude === 'string' && longitude.trim() !== '' ? Number(longitude) : NaN;
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
    throw httpError(400, 'A valid latitude and longitude are required.');
  }
  return { latitude: lat, longitude: lng };
}

/**
 * Great-circle distance by the haversine formula on a sphere of radius 6,378,137 m. One thousandth
 * of a degree of latitude comes to about 111 m. Math.min keeps rounding from pushing the root
 * above 1, where asin would give NaN.
 */
export function distanceInMetres(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const h =
    Math.sin(rad(b.latitude - a.latitude) / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(rad(b.longitude - a.longitude) / 2) ** 2;
  return 2 * 6_378_137 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * Finds the employee's check-in that has no check-out yet and falls on today's date in the
 * company's time zone. A record left open yesterday doesn't match, so it neither blocks a new
 * check-in nor can be checked out today.
 */
function openAttendance(ctx: DemoContext, employee: Employee): Attendance | undefined {
  const { timezone } = ctx.state.company;
  const today = ctx.today();
  return ctx.state.attendance.attendances.find(
    (a) =>
      a.employeeId === employee.id &&
      a.checkedOutAt === null &&
      dayIn(timezone, new Date(a.checkedInAt)) === today,
  );
}

/**
 * Names must be given in lower case, as Node stores request headers that way.
 */
function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/**
 * Both the text file and the QR picture are made from this string, so a scan yields exactly what
 * the .txt route serves.
 */
export function officeCodeText(code: OfficeQrCode): string {
  return JSON.stringify(code);
}

export function register(app: FastifyInstance, ctx: DemoContext): void {
  // The shared last step of the web, verifier and QR roads. The type of entry leaves out the four
  // fields set here, since the spread comes last and would otherwise overwrite them.
  const checkIn = (
    employee: Employee,
    entry: Omit<Attendance, 'employeeId' | 'checkedInAt' | 'checkedOutAt' | 'checkOutRemark'>,
  ) => {
    // Nothing is awaited between this test and the push, so two requests at once can't both add an
    // open record.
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

  app.get<{ Querystring: { check_compulsory?: string } }>('/v1/emp_timesheet/', async (request) => {
    const employee = ctx.auth.requireUser(request);
    if (request.query.check_compulsory !== 'true')
      throw httpError(400, 'Only the compulsory check is served here.');
    const open = openAttendance(ctx, employee);
    if (!open) return { status: 'not_checked_in' };
    // Web and verifier check-ins store a null divisionId and so show the employee's own division;
    // a QR check-in shows the office whose code was scanned.
    const division = ctx.state.divisions.find((d) => d.id === (open.divisionId ?? employee.divisionId));
    return {
      status: 'success',
      detail: {
        timezone: ctx.state.company.timezone,
        datetime: open.checkedInAt,
        // The projects whose timers run now.
        project: [...new Set(ctx.state.timesheet.activities.filter((a) => a.employeeId === employee.id && a.status === 'new').map((a) => a.projectId))].map(
          (id) => ({ project_name: ctx.state.timesheet.projects.find((p) => p.id === id)?.name ?? '' }),
        ),
        hour_per_day: 8,
        hour_per_lunch: 1,
        checkin_address: division?.name ?? null,
      },
    };
  });

  // The web road sends both app keys empty; the verifier road sends "mobile" and the mobile key.
  app.post<{ Querystring: { timesheet_type?: string; latitude?: string; longitude?: string } }>(
    '/v1/emp_timesheet/',
    async (request, reply) => {
      const employee = ctx.auth.requireUser(request);
      const timers = projectTimersOf(ctx);
      // Without project timers, a 'project' request falls through and ends as an unknown timesheet
      // type.
      if (request.query.timesheet_type === 'project' && timers) return timers.start(request);
      const type = header(request, 'app-key-type');
      const value = header(request, 'app-key-value');
      // Both headers must be present and empty. A missing header is undefined, which doesn't count
      // as web and is refused just below.
      const isWeb = type === '' && value === '';
      if (!isWeb) {
        if (type !== 'mobile') throw httpError(403, 'Invalid app key.');
        // Called by hand because the web road shares this route and has no key to show, so the
        // check can't be a preHandler. It is awaited so that a rejection stops the check-in.
        await ctx.requireAppKey.call(app, request, reply);
      }
      if (request.query.timesheet_type !== 'compulsory') throw httpError(400, 'Unknown timesheet type.');
      const at = position(request.query.latitude, request.query.longitude);
      // The numbers are stored as text again, which drops the sent form: '3.1390' becomes '3.139'.
      return checkIn(employee, {
        road: isWeb ? 'web' : 'verifier',
        latitude: String(at.latitude),
        longitude: String(at.longitude),
        remark: field(request.body, 'remark'),
        divisionId: null,
      });
    },
  );

  app.post(
    '/v1/mobile_emp_timesheet/',
    { preHandler: ctx.appKey(ctx.settings.qrAppKey) },
    async (request) => {
      const employee = ctx.auth.requireUser(request);
      if (header(request, 'app-key-type') !== 'qr') throw httpError(403, 'Invalid app key.');
      // A missing division_id becomes 0 and 'abc' becomes NaN; NaN equals no division, so it ends
      // in the 400 below.
      const divisionId = Number(field(request.body, 'division_id'));
      const code = ctx.state.attendance.officeCodes.find((c) => c.division_id === divisionId);
      if (!code || field(request.body, 'unique_code') !== code.uuid)
        throw httpError(400, 'This QR code is not valid.');
      const at = position(field(request.body, 'latitude'), field(request.body, 'longitude'));
      const office = { latitude: Number(code.lat), longitude: Number(code.lng) };
      // The office position is kept as text, hence the conversion above. Exactly 500 m still
      // passes.
      if (distanceInMetres(at, office) > QR_MAX_DISTANCE_M)
        throw httpError(400, 'You are too far from the office to check in.');
      return checkIn(employee, {
        road: 'qr',
        latitude: String(at.latitude),
        longitude: String(at.longitude),
        remark: field(request.body, 'remark'),
        divisionId: code.division_id,
      });
    },
  );

  app.put<{
    Params: { id: string };
    Querystring: { timesheet_type?: string; latitude?: string; longitude?: string };
  }>('/v1/emp_timesheet/:id/', { preHandler: ctx.requireAppKey }, async (request) => {
    const employee = ctx.auth.requireUser(request);
    const timers = projectTimersOf(ctx);
    // Id '0' stands for the caller's current attendance or timer, and other ids go to the project
    // timers. The stop must be tested before the compulsory rule below, which would answer it with
    // 404.
    if (timers && request.params.id === '0' && request.query.timesheet_type === 'project_stop')
      return timers.stop(request, (request.query as { project_id?: string }).project_id ?? '');
    if (timers && request.params.id !== '0') return timers.update(request, request.params.id);
    if (request.params.id !== '0' || request.query.timesheet_type !== 'compulsory')
      throw httpError(404, 'Not found.');
    // Called for its 400 alone; the check-out position is not stored.
    position(request.query.latitude, request.query.longitude);
    const open = openAttendance(ctx, employee);
    if (!open) throw httpError(400, 'You have not checked in today.');
    // Changes the stored record in place. From here openAttendance passes over it, so a second
    // check-out gets 400 and a new check-in on the same day is accepted.
    open.checkedOutAt = ctx.now().toISOString();
    open.checkOutRemark = field(request.body, 'remark');
    return { detail: 'Check out successful.' };
  });

  // The printed code of an office, as a picture to show on a screen and as its text.
  app.get<{ Params: { file: string } }>('/media/office_qr/:file', async (request, reply) => {
    // '1.svg' gives match[1] '1' and match[2] 'svg'; other endings or a non-numeric name give null
    // and then 404.
    const match = /^(\d+)\.(svg|txt)$/.exec(request.params.file);
    const code = match
      ? ctx.state.attendance.officeCodes.find((c) => c.division_id === Number(match[1]))
      : undefined;
    if (!match || !code) throw httpError(404, 'Not found.');
    if (match[2] === 'txt') return reply.type('text/plain; charset=utf-8').send(officeCodeText(code));
    const svg = await QRCode.toString(officeCodeText(code), {
      type: 'svg',
      margin: 2,
      errorCorrectionLevel: 'M',
    });
    return reply.type('image/svg+xml').header('cache-control', 'no-cache').send(svg);
  });
}
