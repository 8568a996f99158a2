// The shown values of an approver's entry, for the decision page and the history's detail page.
import type { TimesheetMyApproval } from '../../../data/models/timesheet/approval/timesheet_my_approval';
import type { I18nService } from '../../../services/i18n_service';
import { totalWork } from '../timesheet_format';
import type { EntryDetailsValues } from './entry_details';

/** The entry's values; the defaults while none is loaded. */
export function approvalValues(
  entry: TimesheetMyApproval | undefined,
  i18n: I18nService,
): EntryDetailsValues {
  // Undefined both without an entry and for an entry without a transaction. The charges then read
  // "0.00", positions is undefined and the approvers are an empty list.
  const trans = entry?.tsProjectTransId;
  // A missing entry and a missing field are told apart in places: with no entry the description is
  // blank, while a loaded entry without one shows "-". The rows appear in this order, and their
  // first elements are translation keys that EntryDetails resolves. Since approvers is always a
  // list, the approver section is drawn even when it has no steps.
  return {
    avatar: {
      avatarPath: entry?.applicantAvatar.empEmployeeAvatarPath ?? '',
      gender: entry?.applicantAvatar.empGender ?? 'male',
      empId: entry?.applicantAvatar.empId ?? 0,
    },
    name: entry?.applicant ?? '',
    total: entry ? totalWork(entry.totalMins, i18n) : '00:00:00',
    rows: [
      ['project', entry?.tsProjectTransProject ?? ''],
      ['status', entry?.approvalStatus ?? ''],
      ['start_time', entry?.tsProjectTransStart ?? ''],
      ['end_time', entry?.tsProjectTransEnd ?? ''],
      ['original_start_time', entry?.tsProjectTransStartOriginal ?? ''],
      ['original_end_time', entry?.tsProjectTransEndOriginal ?? ''],
      ['approval_count', entry?.noApprovalTotal ?? '0'],
      ['total_charge', trans?.tsProjectTransActivityOtRateUsed ?? '0.00'],
      ['total_charge_rate', trans?.tsProjectTransActivityOtChargeTotal ?? '0.00'],
    ],
    positions: trans && {
      latitude: trans.tsProjectTransLatitude,
      longitude: trans.tsProjectTransLongitude,
      address: trans.tsProjectTransAddress,
      latitudeOut: trans.tsProjectTransLatitudeOut,
      longitudeOut: trans.tsProjectTransLongitudeOut,
      addressOut: trans.tsProjectTransAddressOut,
    },
    description: entry ? (entry.tsProjectTransDesc ?? '-') : '',
    approvers: trans?.projectTransApproval ?? [],
  };
}
