// The timesheet REST client: today's attendance record, check-in by web, beacon or QR code, and check-out.
import { CheckTimesheetResponse } from '../data/models/attendance/check_timesheet_response';
import type { QRCheckIn } from '../data/models/attendance/qr_check_in';
import { TimesheetResponse } from '../data/models/attendance/timesheet_response';
import { RestClient, path } from './rest_client';

export class TimesheetServiceRepository extends RestClient {
  /** GET today's compulsory timesheet: "success" when the user is checked in. */
  checkTimesheet(authorization: string): Promise<CheckTimesheetResponse> {
    return this.sendFor(
      { method: 'GET', path: 'v1/emp_timesheet/?check_compulsory=true', authorization },
      CheckTimesheetResponse.fromJson,
    );
  }

  /**
   * Checks in by web (both app keys empty, sent as such) or by beacon ("mobile" and the mobile key).
   * A key passed as null or undefined is left out.
   */
  startTimesheet(
    authorization: string,
    appKeyType: string | null | undefined,
    appKeyValue: string | null | undefined,
    latitude: string,
    longitude: string,
    remark: string,
  ): Promise<TimesheetResponse> {
    return this.sendFor(
      {
        method: 'POST',
        path: path`v1/emp_timesheet/?timesheet_type=compulsory&latitude=${latitude}&longitude=${longitude}`,
        authorization,
        headers: { 'app-key-type': appKeyType, 'app-key-value': appKeyValue },
        body: { kind: 'form', fields: { remark } },
      },
      TimesheetResponse.fromJson,
    );
  }

  /** Checks in with the office QR code; "app-key-type" is always "qr". */
  qrCheckIn(
    authorization: string,
    appKeyType: string,
    appKeyValue: string,
    body: QRCheckIn,
  ): Promise<TimesheetResponse> {
    return this.sendFor(
      {
        method: 'POST',
        path: 'v1/mobile_emp_timesheet/',
        authorization,
        headers: { 'app-key-type': appKeyType, 'app-key-value': appKeyValue },
        body: { kind: 'form', fields: body.toJson() as Record<string, string> },
      },
      TimesheetResponse.fromJson,
    );
  }

  /** Checks out. */
  stopTimesheet(
    authorization: string,
    latitude: string,
    longitude: string,
    remark: string,
  ): Promise<TimesheetResponse> {
    return this.sendFor(
      {
        method: 'PUT',
        path: path`v1/emp_timesheet/0/?timesheet_type=compulsory&latitude=${latitude}&longitude=${longitude}`,
        authorization,
        body: { kind: 'form', fields: { remark } },
      },
      TimesheetResponse.fromJson,
    );
  }
}
