// Manual timesheet requests of the demo company: missed attendances entered by hand, the
// employee's own of every status and those waiting for the manager, more than one page of each.
import { addDays } from './days';
import type { SeedOptions } from './options';
import { DEMO_EMPLOYEE_IDS, type OrgState } from './org';

/**
 * A request keeps 'new' and 'pending' apart, while its approval has no 'new': both request
 * statuses are stored there as 'pending'.
 */
export type ManualStatus = 'new' | 'pending' | 'approved' | 'rejected';

export interface ManualRequest {
  id: number;
  employeeId: number;
  project: string;
  /** "yyyy-MM-ddTHH:mm:00", local time of the company. */
  start: string;
  end: string;
  startRemark: string | null;
  endRemark: string | null;
  status: ManualStatus;
}

export interface ManualApproval {
  id: number;
  requestId: number;
  approverId: number;
  status: 'pending' | 'approved' | 'rejected';
  remark: string | null;
  decidedAt: string | null;
}

export interface TimesheetManualState {
  requests: ManualRequest[];
  approvals: ManualApproval[];
  nextId: { request: number; approval: number };
}

const PROJECTS = ['Attendance', 'Mobile App', 'Payroll Migration'];
const REMARKS = ['Forgot to clock in', 'Phone battery flat', 'Client site without signal', null];

export function seedTimesheetManual(org: OrgState, { today }: SeedOptions): TimesheetManualState {
  const day0 = today;
  const state: TimesheetManualState = {
    requests: [],
    approvals: [],
    nextId: { request: 4000, approval: 4500 },
  };
  // The index i varies the demo values by remainder and takes no part in the dates or the status.
  const add = (employeeId: number, daysAgo: number, status: ManualStatus, i: number) => {
    const day = addDays(day0, -daysAgo);
    // Requests and approvals count up separately, from 4000 and 4500, so the two ids of a pair
    // need not advance together; requestId is the link.
    const id = state.nextId.request++;
    // Even i gives 08:00 to 17:30 and odd i gives 09:30 to 18:45. The hour is built from a fixed
    // first digit plus one computed digit, so the computed part has to stay below 10.
    state.requests.push({
      id,
      employeeId,
      project: PROJECTS[i % PROJECTS.length],
      start: `${day}T0${8 + (i % 2)}:${i % 2 ? '30' : '00'}:00`,
      end: `${day}T1${7 + (i % 2)}:${i % 2 ? '45' : '30'}:00`,
      startRemark: REMARKS[i % REMARKS.length],
      endRemark: i % 3 === 0 ? null : 'Left after the stand-down',
      status,
    });
    const managerId = org.employees.find((e) => e.id === employeeId)?.managerId;
    // The loose comparison covers an unknown employee as well as one without a manager. The
    // request is already stored by then and stays without an approval.
    if (managerId == null) return;
    const decided = status === 'approved' || status === 'rejected';
    state.approvals.push({
      id: state.nextId.approval++,
      requestId: id,
      approverId: managerId,
      status: decided ? status : 'pending',
      remark: status === 'rejected' ? 'No record at the gate' : null,
      decidedAt: decided ? `${addDays(day, 1)}T10:00:00+08:00` : null,
    });
  };
  const me = DEMO_EMPLOYEE_IDS.employee;
  const statuses: ManualStatus[] = ['new', 'approved', 'new', 'rejected', 'pending', 'approved'];
  // Twelve requests, three days apart, from 2 to 35 days ago. The six statuses run through twice:
  // four new, four approved, two rejected and two pending.
  for (let i = 0; i < 12; i++) add(me, 2 + i * 3, statuses[i % statuses.length], i);
  [9, 11, 12, 13, 14].forEach((employee, k) => {
    add(employee, 3 + k, 'new', k);
    // Passing k + 1 gives the older request another project and other hours than the recent one of
    // the same employee.
    add(employee, 20 + k, 'new', k + 1);
  });
  return state;
}
