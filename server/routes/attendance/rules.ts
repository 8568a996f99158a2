// The rules of attendance: a position as sent, the distance to the office, today's open attendance.
import type { DemoContext } from '../../context';
import { dayIn } from '../../company_day';
import { httpError } from '../../http_error';
import type { Employee } from '../../seed';
import type { Attendance, OfficeQrCode } from '../../seed/attendance';

/** A QR check-in further than this from the office is refused here too, not only on the phone. */
export const QR_MAX_DISTANCE_M = 500;

export function position(latitude: string, longitude: string): { latitude: number; longitude: number } {
  const lat = latitude.trim() !== '' ? Number(latitude) : NaN;
  const lng = longitude.trim() !== '' ? Number(longitude) : NaN;
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
    throw httpError(400, 'A valid latitude and longitude are required.');
  }
  return { latitude: lat, longitude: lng };
}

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

export function openAttendance(ctx: DemoContext, employee: Employee): Attendance | undefined {
  const { timezone } = ctx.state.company;
  const today = ctx.today();
  return ctx.state.attendance.attendances.find(
    (a) =>
      a.employeeId === employee.id &&
      a.checkedOutAt === null &&
      dayIn(timezone, new Date(a.checkedInAt)) === today,
  );
}

export function officeCodeText(code: OfficeQrCode): string {
  return JSON.stringify(code);
}
