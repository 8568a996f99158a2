// Today's attendance of the demo employees, the check-in QR code of every office, and the business
// cards issued so far.
import type { OrgState } from './org';
import type { SeedOptions } from './options';

export interface Attendance {
  employeeId: number;
  /** ISO instant of the check-in. */
  checkedInAt: string;
  /** ISO instant of the check-out; null while the employee is at work. */
  checkedOutAt: string | null;
  /** How the employee checked in. */
  road: 'web' | 'verifier' | 'qr';
  latitude: string;
  longitude: string;
  remark: string;
  checkOutRemark: string | null;
  divisionId: number | null;
}

/** The text an office's printed QR code carries; the app reads it as JSON. */
export interface OfficeQrCode {
  division_id: number;
  division_name: string;
  uuid: string;
  lat: string;
  lng: string;
}

export interface Vcard {
  id: number;
  /** Name of its picture under /media/vcard_qr/: random, since the picture is public. */
  file: string;
  employeeId: number;
  /** ISO instants. */
  createdAt: string;
  expiresAt: string;
  data: string;
}

export interface AttendanceState {
  attendances: Attendance[];
  officeCodes: OfficeQrCode[];
  vcards: Vcard[];
  nextVcardId: number;
  /** Seconds a business card stays valid. */
  vcardLifetimeSeconds: number;
}

/** Fixed so that a printed code keeps working across restarts of the demo. */
const OFFICE_UUIDS: Record<number, string> = {
  1: '6f0c2a4e-1b7d-4c38-9a55-3d2e8f1b7c01',
  2: '0b9e7d15-52c4-4f0a-8e61-7a3c9d2b4e02',
  3: 'c3a81f6d-9e27-4b5c-b0d4-1f6e2a8c9d03',
};

export const VCARD_LIFETIME_SECONDS = 300;

export function seedAttendance(org: OrgState, { now }: SeedOptions): AttendanceState {
  const hq = org.divisions.find((d) => d.id === 1)!;
  // A colleague who came in this morning, so a manager's team shows someone at work.
  const colleague = org.employees.find((e) => e.id === 11)!;
  const morning = new Date(now.getTime() - 2 * 3_600_000).toISOString();
  return {
    attendances: [
      {
        employeeId: colleague.id,
        checkedInAt: morning,
        checkedOutAt: null,
        road: 'qr',
        latitude: hq.latitude,
        longitude: hq.longitude,
        remark: '',
        checkOutRemark: null,
        divisionId: hq.id,
      },
    ],
    officeCodes: org.divisions.map((d) => ({
      division_id: d.id,
      division_name: d.name,
      uuid: OFFICE_UUIDS[d.id] ?? `00000000-0000-4000-8000-${String(d.id).padStart(12, '0')}`,
      lat: d.latitude,
      lng: d.longitude,
    })),
    vcards: [],
    nextVcardId: 1,
    vcardLifetimeSeconds: VCARD_LIFETIME_SECONDS,
  };
}
